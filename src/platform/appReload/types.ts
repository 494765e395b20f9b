/** Starting the app again from its stored documents, where the platform lets the app do it. */
export type AppReloadService = {
  /** Restarts the app; on a platform where the user restarts it themselves, does nothing. */
  reloadApp(): void;
};
