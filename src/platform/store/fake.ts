import type { KeyValueStore } from './types';

/**
 * An in-memory store for tests: a real store over a Map, plus controls to make reads or writes
 * fail, to hold writes and complete them in any order, and to read what is stored.
 */

type PendingWrite = { key: string; value: string; complete: () => void; settle: () => void };

let entries = new Map<string, string>();
let failingReads = new Map<string, Error>();
let failingWrites = new Map<string, Error>();
let failingRemovals = new Map<string, Error>();
let isHoldingWrites = false;
let pending: PendingWrite[] = [];
let operations: string[] = [];

function flushMicrotasks(): Promise<void> {
  let chain = Promise.resolve();
  for (let i = 0; i < 20; i += 1) chain = chain.then(() => undefined);
  return chain;
}

const store = {
  async getItem(key) {
    operations.push(`getItem ${key}`);
    await Promise.resolve();
    const failure = failingReads.get(key);
    if (failure !== undefined) {
      failingReads.delete(key);
      operations.push(`getItem ${key} failed`);
      throw failure;
    }
    operations.push(`getItem ${key} done`);
    return entries.get(key) ?? null;
  },
  setItem(key, value) {
    operations.push(`setItem ${key}`);
    const failure = failingWrites.get(key);
    if (failure !== undefined) {
      failingWrites.delete(key);
      return Promise.reject(failure);
    }
    return new Promise<void>((resolve) => {
      const complete = () => {
        entries.set(key, value);
        operations.push(`setItem ${key} done`);
        resolve();
      };
      if (isHoldingWrites) pending.push({ key, value, complete, settle: () => resolve() });
      else void Promise.resolve().then(complete);
    });
  },
  async removeItem(key) {
    operations.push(`removeItem ${key}`);
    await Promise.resolve();
    const failure = failingRemovals.get(key);
    if (failure !== undefined) {
      failingRemovals.delete(key);
      throw failure;
    }
    entries.delete(key);
    operations.push(`removeItem ${key} done`);
  },
  async clear() {
    operations.push('clear');
    await Promise.resolve();
    entries.clear();
    operations.push('clear done');
  },
} satisfies KeyValueStore;

export const { getItem, setItem, removeItem, clear } = store;

export const fakeStore = {
  /** Empties the store and drops every control. Held writes are settled without being stored. */
  reset(): void {
    const held = pending;
    pending = [];
    for (const write of held) write.settle();
    entries = new Map();
    failingReads = new Map();
    failingWrites = new Map();
    failingRemovals = new Map();
    isHoldingWrites = false;
    operations = [];
  },
  /** Puts texts into the store as a previous run would have left them. */
  seed(values: Readonly<Record<string, string>>): void {
    for (const [key, value] of Object.entries(values)) entries.set(key, value);
  },
  /** Everything stored now, key by key. */
  contents(): Record<string, string> {
    return Object.fromEntries(entries);
  },
  /** The text under a key, or null. */
  get(key: string): string | null {
    return entries.get(key) ?? null;
  },
  /** The next read of the key rejects with the error. */
  failNextRead(key: string, error: Error = new Error(`read of ${key} failed`)): void {
    failingReads.set(key, error);
  },
  /** The next write of the key rejects with the error. */
  failNextWrite(key: string, error: Error = new Error(`write of ${key} failed`)): void {
    failingWrites.set(key, error);
  },
  /** The next removal of the key rejects with the error. */
  failNextRemove(key: string, error: Error = new Error(`removal of ${key} failed`)): void {
    failingRemovals.set(key, error);
  },
  /** From now on, writes stay pending until a test completes them. */
  holdWrites(): void {
    isHoldingWrites = true;
  },
  /** The writes that the engine has received and not completed, oldest first. */
  pendingWrites(): { key: string; value: string }[] {
    return pending.map(({ key, value }) => ({ key, value }));
  },
  /**
   * Completes held writes in the given order ('reversed' completes the newest first) until none is
   * left, including writes that callers only start once earlier ones are done; stops holding.
   */
  async completeWrites(order: 'inOrder' | 'reversed' = 'inOrder'): Promise<void> {
    await flushMicrotasks();
    while (pending.length > 0) {
      const batch = order === 'reversed' ? [...pending].reverse() : [...pending];
      pending = [];
      for (const write of batch) write.complete();
      await flushMicrotasks();
    }
    isHoldingWrites = false;
  },
  /** Store calls and their completions, e.g. "getItem appData", "getItem appData done". */
  operations(): string[] {
    return [...operations];
  },
};
