/** The key-value store of texts under string keys that holds the stored documents. */
export type KeyValueStore = {
  /** The text stored under the key, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key, so that it holds nothing. */
  removeItem(key: string): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
};
