/** Keeping the app's stored documents when the device runs short of space. */
export type StoragePersistenceService = {
  /**
   * Asks the platform not to clear the app's storage on its own; resolves whether it will keep it.
   * A browser may clear a site's storage under pressure unless the site was granted persistence.
   */
  requestPersistentStorage(): Promise<boolean>;
};
