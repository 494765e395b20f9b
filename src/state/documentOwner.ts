import { deepCopy } from '../lib/deepCopy';

/**
 * The one holder of a stored document: its copy in memory and, through `store`, its copy on the
 * device are kept in step here and nowhere else. Views read the held document through the
 * app-wide state (`UserContext`), which follows `subscribe`; the named operations of `src/state/`
 * change it with `replace`.
 */
export type DocumentOwner<T> = {
  /** The document held now. Never change it in place: replace it. */
  get(): T;
  /**
   * The whole-document replace: `next` is copied, the copy is held (and told to every
   * subscriber), then stored. Gives the held copy, which is what views will see; `next` itself stays the
   * caller's and is never held.
   */
  replace(next: T): T;
  /** A copy of the held document, changed by `change`, replaces it (see `replace`). */
  update(change: (copy: T) => void): T;
  /** Calls `listener` after every change of the held document; gives the unsubscription. */
  subscribe(listener: () => void): () => void;
  /**
   * Holds a document that the store holds already (read at start, or just restored): no write.
   * The object is held as given.
   */
  hold(stored: T): void;
  /** A new run: the document's default, built now (the default plan holds catalogue texts). */
  reset(): void;
};

export function createDocumentOwner<T>({ create, store }: { create: () => T; store: (document: T) => void }): DocumentOwner<T> {
  let held: T | undefined;
  const listeners = new Set<() => void>();

  function publish(next: T): void {
    held = next;
    for (const listener of [...listeners]) listener();
  }

  const owner: DocumentOwner<T> = {
    get() {
      held ??= create();
      return held;
    },
    replace(next) {
      const copy = deepCopy(next);
      publish(copy);
      store(copy);
      return copy;
    },
    update(change) {
      const copy = deepCopy(owner.get());
      change(copy);
      return owner.replace(copy);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    hold(stored) {
      publish(stored);
    },
    reset() {
      publish(create());
    },
  };
  return owner;
}
