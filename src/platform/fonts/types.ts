/** The fonts loaded at start and the launch screen held meanwhile. */
export type FontsService = {
  /**
   * Loads the kit's icon font and the monospaced "space-mono", and starts loading the button icon
   * font, which the promise does not wait for. The load happens once a run: every call gives the
   * same promise, so it may be started early and awaited later.
   */
  loadFontsAsync(): Promise<void>;
  /** Keeps the launch screen from hiding by itself. */
  preventSplashAutoHideAsync(): Promise<void>;
  hideSplashAsync(): Promise<void>;
};
