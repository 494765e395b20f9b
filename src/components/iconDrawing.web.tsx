import * as ReactNative from 'react-native';

import type { IconDrawingProps } from './iconDrawing';

export type { IconDrawingProps } from './iconDrawing';

/** react-native-web's element maker: an element of the page with the style and test props of a view. */
const createElement = (ReactNative as unknown as { unstable_createElement: (type: string, props: object) => React.JSX.Element })
  .unstable_createElement;

/**
 * In the browser the outline is the page's own `svg` element, made as the vector library makes it
 * there: the library stays in the chunk of the chart drawings, out of the first load, which draws
 * only icons.
 */
export function IconDrawing({ testID, width, height, viewBox, d, color, style }: IconDrawingProps) {
  return createElement('svg', { testID, width, height, viewBox, style, 'aria-hidden': true, children: createElement('path', { d, fill: color }) });
}
