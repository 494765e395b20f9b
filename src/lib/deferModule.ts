import { createDeferred, type Deferred } from './deferred';

/**
 * On a phone the whole app is one bundle: the module is taken at once, while the app starts, so
 * it is in long before the first view that needs it is drawn.
 */
export function deferModule<Module>(name: string, importModule: () => Promise<Module>): Deferred<Module> {
  const deferred = createDeferred(name, importModule);
  deferred.load().catch(() => undefined);
  return deferred;
}
