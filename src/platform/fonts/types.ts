/** The fonts loaded at start and the launch screen held meanwhile. */
export type FontsService = {
  /**
   * Makes the monospaced "space-mono" available to texts. The load happens once a run: every call
   * gives the same promise, so it may be started early and awaited later. (The kit's icons are
   * drawn from their outlines and need no font.)
   */
  loadFontsAsync(): Promise<void>;
  /** Keeps the launch screen from hiding by itself. */
  preventSplashAutoHideAsync(): Promise<void>;
  hideSplashAsync(): Promise<void>;
};
