/** The fonts loaded at start and the launch screen held meanwhile. */
export type FontsService = {
  /**
   * Loads the kit's icon font and the monospaced "space-mono". The load happens once a run: every
   * call gives the same promise, so it may be started early and awaited later.
   */
  loadFontsAsync(): Promise<void>;
  /**
   * Starts loading the button icon font, once a run; nothing waits for it and a failure goes to
   * the debug log. A button drawn before it is in shows its icon as soon as it arrives.
   */
  loadButtonIconFont(): void;
  /** Keeps the launch screen from hiding by itself. */
  preventSplashAutoHideAsync(): Promise<void>;
  hideSplashAsync(): Promise<void>;
};
