/** The fonts loaded at start and the launch screen held meanwhile. */
export type FontsService = {
  /** Loads the icon fonts and the monospaced "space-mono". */
  loadFontsAsync(): Promise<void>;
  /** Keeps the launch screen from hiding by itself. */
  preventSplashAutoHideAsync(): Promise<void>;
  hideSplashAsync(): Promise<void>;
};
