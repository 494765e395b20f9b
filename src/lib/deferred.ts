import { useEffect, useSyncExternalStore } from 'react';

import { debugLog } from './debugLog';

/**
 * A module the first frame does not need. The browser build loads it in a chunk of its own (an
 * `import()`), so the JavaScript read before the first drawing stays small; a phone has it in its
 * one bundle from the start. Views read it with `useDeferred`, which draws them again once it is in.
 */
export type Deferred<Module> = {
  /** The module once it has loaded; undefined before that. */
  current(): Module | undefined;
  /**
   * Loads the module once. A failed load (the chunk could not be fetched) is written to the debug
   * log and tried again at the next call, so a view that asks later still gets it.
   */
  load(): Promise<Module>;
  /** Calls `listener` when the module has loaded; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
};

const everyDeferred: Deferred<unknown>[] = [];

/** A deferred module over `importModule`, which must be an `import()` of one module. */
export function createDeferred<Module>(name: string, importModule: () => Promise<Module>): Deferred<Module> {
  let loaded: Module | undefined;
  let pending: Promise<Module> | undefined;
  const listeners = new Set<() => void>();
  const deferred: Deferred<Module> = {
    current: () => loaded,
    load: () => {
      pending ??= importModule().then(
        (module) => {
          loaded = module;
          listeners.forEach((listener) => listener());
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          debugLog.warn(`deferred: loading ${name} failed`, error);
          throw error;
        },
      );
      return pending;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  everyDeferred.push(deferred as Deferred<unknown>);
  return deferred;
}

/**
 * Starts loading every deferred module that is not in yet. Resolves once each has loaded or
 * failed; failures are logged, never thrown.
 */
export function loadEveryDeferred(): Promise<void> {
  const loads = everyDeferred.filter((deferred) => deferred.current() === undefined).map((deferred) => deferred.load().catch(() => undefined));
  return Promise.all(loads).then(() => undefined);
}

/**
 * The deferred module, or undefined while it loads. A view that shows asks for it at once; one
 * drawn in the first frame that can do without it for a moment passes `{ isWanted: false }` and
 * waits for the fetch after that frame, so the first frame does not share the network with it.
 */
export function useDeferred<Module>(deferred: Deferred<Module>, { isWanted = true }: { isWanted?: boolean } = {}): Module | undefined {
  const module = useSyncExternalStore(deferred.subscribe, deferred.current, deferred.current);
  const shouldLoad = isWanted && module === undefined;
  useEffect(() => {
    if (shouldLoad) deferred.load().catch(() => undefined);
  }, [deferred, shouldLoad]);
  return module;
}
