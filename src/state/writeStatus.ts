/**
 * How the store's writes stand, for a view to tell the person: the store layer never speaks to
 * them itself. The store publishes it; views read it with `getWriteStatus` and
 * `subscribeToWriteStatus`.
 */
export type WriteStatus = {
  /** A change is held in memory that the device does not hold yet; it is being tried again. */
  readonly hasUnstored: boolean;
  /** The saves whose write failed so far in this run (tries again are not counted): each new one is news. */
  readonly failedSaves: number;
};

let current: WriteStatus = { hasUnstored: false, failedSaves: 0 };
const listeners = new Set<() => void>();

/** The status now; a new object each time it changes. */
export function getWriteStatus(): WriteStatus {
  return current;
}

/** Calls `listener` after every change of the write status; gives the unsubscription. */
export function subscribeToWriteStatus(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For the store: the status as it stands now. Tells the listeners only when it changed. */
export function publishWriteStatus(next: WriteStatus): void {
  if (next.hasUnstored === current.hasUnstored && next.failedSaves === current.failedSaves) return;
  current = next;
  for (const listener of [...listeners]) listener();
}
