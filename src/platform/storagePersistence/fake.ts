import type { StoragePersistenceService } from './types';

let requestCount = 0;
let answer: boolean | Error = true;

const storagePersistence = {
  requestPersistentStorage: () => {
    requestCount += 1;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
} satisfies StoragePersistenceService;

export const { requestPersistentStorage } = storagePersistence;

export const fakeStoragePersistence = {
  reset(): void {
    requestCount = 0;
    answer = true;
  },
  /** What the next requests resolve to, or the error they reject with. */
  setAnswer(next: boolean | Error): void {
    answer = next;
  },
  /** How many times the app asked to keep its storage. */
  requestCount(): number {
    return requestCount;
  },
};
