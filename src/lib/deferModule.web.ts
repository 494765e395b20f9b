import { createDeferred, type Deferred } from './deferred';

/**
 * In the browser the module comes in a chunk of its own: it is fetched when a view first asks for
 * it, or when the app fetches every deferred module after its first frame (`loadEveryDeferred`).
 */
export function deferModule<Module>(name: string, importModule: () => Promise<Module>): Deferred<Module> {
  return createDeferred(name, importModule);
}
