/**
 * Whether a chart is drawn before its container's width is known, at the window's width, and
 * drawn again at the measured width. On a phone the measurement comes with the first layout and
 * the chart is there at once.
 */
export const chartDrawsBeforeLayout = true;
