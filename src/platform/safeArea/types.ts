/** The screen's size and the edges the system covers (a notch, a home indicator), in points. */
export type SafeAreaMetrics = {
  frame: { x: number; y: number; width: number; height: number };
  insets: { top: number; right: number; bottom: number; left: number };
};

/** The safe area as the platform knows it before anything is drawn. */
export type SafeAreaService = {
  /**
   * The metrics at the start, or null where the platform has none. The app's safe-area provider
   * draws nothing until it has them: known from the start, the first drawing is not held back
   * for a measurement.
   */
  startMetrics(): SafeAreaMetrics | null;
};
