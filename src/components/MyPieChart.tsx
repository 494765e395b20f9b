import { arc, pie, type PieArcDatum } from 'd3-shape';
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText, TSpan } from 'react-native-svg';

import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import { DEFAULT_CHART_HEIGHT, useChartWidth } from './chartParts';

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

/** A ring chart of the values in order, each slice labelled in white on the slice. */
export function MyPieChart({ data, labels, padding = 0, height = DEFAULT_CHART_HEIGHT }: MyPieChartProps) {
  const [width, onLayout] = useChartWidth();

  const chart = useMemo(() => {
    const radius = Math.max(INNER_RADIUS + 1, Math.min((width - 2 * padding) / 2, height / 2));
    const values = data.map(sliceValue);
    const total = values.reduce((sum, value) => sum + value, 0);
    // Slices keep the caller's order; an all-zero pie has no slices, only the empty ring.
    const arcs: PieArcDatum<number>[] = total > 0 ? pie<number>().sort(null).value((value) => value)(values) : [];
    const drawSlice = arc<PieArcDatum<number>>().innerRadius(INNER_RADIUS).outerRadius(radius);
    const labelArc = arc<PieArcDatum<number>>().innerRadius(LABEL_RADIUS).outerRadius(LABEL_RADIUS);
    const slices = arcs
      .filter((slice) => slice.value > 0)
      .map((slice) => ({
        index: slice.index,
        path: drawSlice(slice) ?? '',
        labelAt: labelArc.centroid(slice),
      }));
    return { radius, slices };
  }, [data, width, height, padding]);

  const centre = { x: width / 2, y: height / 2 };
  return (
    <View testID="pie-chart" style={Styles.chart} onLayout={onLayout}>
      <Svg width={width} height={height}>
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
          {chart.slices.map((slice) => {
            const lines = (labels[slice.index] ?? '').split(/\r?\n/);
            const [labelX, labelY] = slice.labelAt;
            const firstLineY = labelY - ((lines.length - 1) * LABEL_LINE_HEIGHT) / 2 + Theme.FONT_SMALL / 3;
            return (
              <SvgText
                key={slice.index}
                testID={`slice-label-${slice.index}`}
                x={labelX}
                y={firstLineY}
                fill={Theme.WHITE}
                fontSize={Theme.FONT_SMALL}
                textAnchor="middle">
                {lines.map((text, line) => (
                  <TSpan key={line} x={labelX} dy={line === 0 ? 0 : LABEL_LINE_HEIGHT}>
                    {text}
                  </TSpan>
                ))}
              </SvgText>
            );
          })}
        </G>
      </Svg>
    </View>
  );
}

export default MyPieChart;
