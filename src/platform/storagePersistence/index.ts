import type { StoragePersistenceService } from './types';

// An app's own storage on a phone is never cleared by the system behind the user's back.
const storagePersistence = {
  requestPersistentStorage: () => Promise.resolve(true),
} satisfies StoragePersistenceService;

export const { requestPersistentStorage } = storagePersistence;
