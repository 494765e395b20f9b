import { arc, pie, type PieArcDatum } from 'd3-shape';
import { useMemo } from 'react';
import { View } from 'react-native';
import { Circle, G, Path, Polyline, Text as SvgText, TSpan } from 'react-native-svg';

import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import { ringLabelLayout, type OutsideLabel, type RingSlice } from './chartLayout';
import { DEFAULT_CHART_HEIGHT, useChartWidth, ChartSurface } from './chartParts';
import { Text } from './Text';

export type PieValue = number | { y: number };

export type MyPieChartProps = {
  /** Slice values in slice order: numbers, or records whose `y` holds the value. */
  data: readonly PieValue[];
  /** One label per slice; a "\r\n" in it starts a second line. */
  labels: readonly string[];
  /** Space left and right of the pie. */
  padding?: number;
  height?: number;
};

const INNER_RADIUS = 40;
const LABEL_RADIUS = 100;
const LABEL_LINE_HEIGHT = Theme.FONT_SMALL * 1.2;

/** The colour of a slice: the scale in order, starting again after the last colour. */
export function sliceColor(index: number): string {
  return Theme.COLOR_SCALE[index % Theme.COLOR_SCALE.length];
}

/** A slice's value; negative or missing values count as an empty slice. */
function sliceValue(value: PieValue): number {
  const number = typeof value === 'number' ? value : value?.y;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : 0;
}

/** The lines of a slice's label; a "\r\n" starts a second line. */
function labelLines(label: string | undefined): string[] {
  return (label ?? '').split(/\r?\n/);
}

/**
 * A ring chart of the values in order. A label that fits on its slice stands there in white; one
 * that does not stands beside the ring with a thin leader line in the text colour, and where there
 * is no room for that either it is listed under the ring with its slice's colour, so no label runs
 * into another or over a colour it cannot be read on.
 */
export function MyPieChart({ data, labels, padding = 0, height = DEFAULT_CHART_HEIGHT }: MyPieChartProps) {
  const { width, isDrawn, onLayout } = useChartWidth();

  const chart = useMemo(() => {
    const radius = Math.max(INNER_RADIUS + 1, Math.min((width - 2 * padding) / 2, height / 2));
    const values = data.map(sliceValue);
    const total = values.reduce((sum, value) => sum + value, 0);
    // Slices keep the caller's order; an all-zero pie has no slices, only the empty ring.
    const arcs: PieArcDatum<number>[] = total > 0 ? pie<number>().sort(null).value((value) => value)(values) : [];
    const drawSlice = arc<PieArcDatum<number>>().innerRadius(INNER_RADIUS).outerRadius(radius);
    const shown = arcs.filter((slice) => slice.value > 0);
    const slices = shown.map((slice) => ({ index: slice.index, path: drawSlice(slice) ?? '' }));
    const ringSlices: RingSlice[] = shown.map((slice) => ({
      index: slice.index,
      startAngle: slice.startAngle,
      endAngle: slice.endAngle,
      lines: labelLines(labels[slice.index]),
    }));
    const placement = ringLabelLayout(ringSlices, {
      innerRadius: INNER_RADIUS,
      outerRadius: radius,
      labelRadius: LABEL_RADIUS,
      fontSize: Theme.FONT_SMALL,
      lineHeight: LABEL_LINE_HEIGHT,
      halfWidth: width / 2,
      halfHeight: height / 2,
    });
    return { radius, slices, placement };
  }, [data, labels, width, height, padding]);

  const centre = { x: width / 2, y: height / 2 };
  const { placement } = chart;
  return (
    <View testID="pie-chart" style={Styles.chart} onLayout={onLayout}>
      <ChartSurface width={width} height={height} isDrawn={isDrawn}>
        <G x={centre.x} y={centre.y}>
          {chart.slices.length === 0 && (
            <Circle
              testID="empty-ring"
              r={(chart.radius + INNER_RADIUS) / 2}
              stroke={Theme.TABLE_DARK}
              strokeWidth={chart.radius - INNER_RADIUS}
              fill="none"
            />
          )}
          {chart.slices.map((slice) => (
            <Path key={slice.index} testID={`slice-${slice.index}`} d={slice.path} fill={sliceColor(slice.index)} />
          ))}
          {placement.inside.map((label) => {
            const firstLineY = label.y - ((label.lines.length - 1) * LABEL_LINE_HEIGHT) / 2 + Theme.FONT_SMALL / 3;
            return (
              <SvgText
                key={label.index}
                testID={`slice-label-${label.index}`}
                x={label.x}
                y={firstLineY}
                fill={Theme.WHITE}
                fontSize={Theme.FONT_SMALL}
                textAnchor="middle">
                {label.lines.map((text, line) => (
                  <TSpan key={line} x={label.x} dy={line === 0 ? 0 : LABEL_LINE_HEIGHT}>
                    {text}
                  </TSpan>
                ))}
              </SvgText>
            );
          })}
          {placement.outside.map((label) => (
            <OutsideSliceLabel key={label.index} label={label} />
          ))}
        </G>
      </ChartSurface>
      {placement.legend.length > 0 && (
        <View testID="pie-legend" style={Styles.pieLegend}>
          {placement.legend.map((index) => (
            <View key={index} testID={`pie-legend-${index}`} style={Styles.chartLegendEntry}>
              <View style={[Styles.chartLegendSymbol, { backgroundColor: sliceColor(index) }]} />
              <Text style={Styles.chartLegendText}>{labelLines(labels[index]).join(' ')}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

function OutsideSliceLabel({ label }: { label: OutsideLabel }) {
  return (
    <G>
      <Polyline
        points={label.leader.map(([x, y]) => `${x},${y}`).join(' ')}
        stroke={Theme.PRIMARY_TEXT}
        strokeWidth={1}
        fill="none"
      />
      <SvgText
        testID={`slice-label-${label.index}`}
        x={label.x}
        y={label.y + Theme.FONT_SMALL / 3}
        fill={Theme.PRIMARY_TEXT}
        fontSize={Theme.FONT_SMALL}
        textAnchor={label.side === 'right' ? 'start' : 'end'}>
        {label.text}
      </SvgText>
    </G>
  );
}

export default MyPieChart;
