import { useSyncExternalStore } from 'react';

import type { Accounts } from '../model/accounts';
import type { AppData } from '../model/appData';
import type { LifePlan } from '../model/lifePlan';
import type { Remedy } from '../model/remedies';

/**
 * The change just applied from the outlook's analysis, told on the home screen with a way back.
 * It lives only in memory: after a restart there is nothing to undo.
 */
export type RemedyNotice = {
  remedy: Remedy;
  /**
   * The documents as they were before the change, to put back on undo: `accounts` only for a
   * change of NISA and iDeCo, which leaves the plan as it was.
   */
  before: { lifePlan: LifePlan; appData: AppData; accounts?: Accounts };
  /** The document the change stored; the notice stands only while the app-wide state holds it. */
  applied: LifePlan | Accounts;
};

let current: RemedyNotice | null = null;
const listeners = new Set<() => void>();

function publish(next: RemedyNotice | null): void {
  current = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells the home screen about a change just applied; a later change replaces an earlier one. */
export function showRemedyNotice(notice: RemedyNotice): void {
  publish(notice);
}

/** The notice has been read, undone, or no longer fits the plan. */
export function dismissRemedyNotice(): void {
  if (current !== null) publish(null);
}

/** The notice of the change last applied, or null. */
export function useRemedyNotice(): RemedyNotice | null {
  return useSyncExternalStore(subscribe, () => current);
}
