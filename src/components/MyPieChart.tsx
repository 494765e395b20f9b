import { useMemo } from 'react';
import { View } from 'react-native';
import { Circle, G, Path, Polyline, Text as SvgText, TSpan } from 'react-native-svg';

import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import { DEFAULT_CHART_HEIGHT, labelLines, piePlot, type OutsideLabel, type PieValue } from './chartLayout';
import { ChartSurface, useChartWidth } from './chartParts';
import { Text } from './Text';

export type { PieValue } from './chartLayout';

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

/**
 * A ring chart of the values in order. A label that fits on its slice stands there in white; one
 * that does not stands beside the ring with a thin leader line in the text colour, and where there
 * is no room for that either it is listed under the ring with its slice's colour, so no label runs
 * into another or over a colour it cannot be read on.
 */
export function MyPieChart({ data, labels, padding = 0, height = DEFAULT_CHART_HEIGHT }: MyPieChartProps) {
  const { width, isDrawn, onLayout } = useChartWidth();

  const chart = useMemo(
    () =>
      piePlot({ data, labels }, width, height, {
        padding,
        innerRadius: INNER_RADIUS,
        labelRadius: LABEL_RADIUS,
        fontSize: Theme.FONT_SMALL,
        lineHeight: LABEL_LINE_HEIGHT,
      }),
    [data, labels, width, height, padding],
  );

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
