/** New versions of the app that arrive while it runs. */
export type AppUpdateService = {
  /**
   * Starts watching for a new version, once per run. In the release browser build this installs
   * the service worker, which keeps this version's files for offline use; elsewhere it does nothing.
   */
  watchForUpdates(): void;
  /** True once a new version is ready to replace the running one. */
  isUpdateReady(): boolean;
  /** Calls `listener` whenever `isUpdateReady` changes; returns the unsubscription. */
  subscribeToUpdates(listener: () => void): () => void;
  /** Replaces the running version with the ready one: the app starts again in the new version. */
  applyUpdate(): void;
};
