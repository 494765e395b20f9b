import type { KeyValueStore } from './types';

/**
 * The browser's localStorage. It throws synchronously when storage is disabled (a security
 * error) or full (a quota error); every operation turns that into a rejected promise, so callers
 * meet it like any other failed store call.
 */
function run<T>(operation: (storage: Storage) => T): Promise<T> {
  try {
    return Promise.resolve(operation(globalThis.localStorage));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

const store = {
  getItem: (key) => run((storage) => storage.getItem(key)),
  setItem: (key, value) => run((storage) => storage.setItem(key, value)),
  removeItem: (key) => run((storage) => storage.removeItem(key)),
  clear: () => run((storage) => storage.clear()),
} satisfies KeyValueStore;

export const { getItem, setItem, removeItem, clear } = store;
