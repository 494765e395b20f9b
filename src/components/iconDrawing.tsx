import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** One outline filled in one colour, `width` by `height` points, the outline's box scaled to it. */
export type IconDrawingProps = {
  testID: string;
  width: number;
  height: number;
  viewBox: string;
  d: string;
  color: string;
  style?: StyleProp<ViewStyle>;
};

/** The outline drawn with the kit's vector drawing library, as the phones draw it. */
export function IconDrawing({ testID, width, height, viewBox, d, color, style }: IconDrawingProps) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox={viewBox} style={style} aria-hidden>
      <Path d={d} fill={color} />
    </Svg>
  );
}
