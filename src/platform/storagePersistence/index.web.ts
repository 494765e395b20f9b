import type { StoragePersistenceService } from './types';

/**
 * The Storage API's grant. A browser without it (or a page where it is missing, such as one not
 * served over https) keeps the default: best effort, which it may clear under pressure.
 */
const storagePersistence = {
  requestPersistentStorage: async () => {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (storage?.persist === undefined) return false;
    // Granted once, kept for good: a browser that asks the person does not ask again.
    if (await storage.persisted()) return true;
    return storage.persist();
  },
} satisfies StoragePersistenceService;

export const { requestPersistentStorage } = storagePersistence;
