import { useEffect, useSyncExternalStore } from 'react';

import type { Accounts } from '../../model/accounts';
import { startChance, type ChanceJob, type ChanceResult } from '../../model/chance';
import type { LifePlan } from '../../model/lifePlan';
import type { Records } from '../../model/records';

/** The chance of the plan and records now: still being worked out, or ready. */
export type ChanceState = { status: 'computing' } | { status: 'ready'; result: ChanceResult };

/**
 * Work per slice, in ms: well inside one frame of 16 ms, so a tap or a scroll meanwhile is never
 * held up for longer than a frame.
 */
const SLICE_MS = 8;
const COMPUTING: ChanceState = { status: 'computing' };

type Entry = {
  lifePlan: LifePlan;
  records: Records;
  accounts: Accounts | undefined;
  startYear: number;
  state: ChanceState;
  cancel: () => void;
};

/**
 * The computations that the home line, the analysis screen and a preview of a change share: the
 * documents are replaced as a whole on every change, so their identities (and the start year) are
 * the key. A few are kept, newest first, so a preview of a changed plan leaves the plan held now
 * worked out; an older one is dropped with its unfinished work.
 */
const KEPT_ENTRIES = 4;
let entries: Entry[] = [];
const listeners = new Set<() => void>();

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function notify(): void {
  for (const listener of listeners) listener();
}

function isFor(candidate: Entry, lifePlan: LifePlan, records: Records, startYear: number, accounts: Accounts | undefined): boolean {
  return (
    candidate.lifePlan === lifePlan && candidate.records === records && candidate.startYear === startYear && candidate.accounts === accounts
  );
}

function entryFor(lifePlan: LifePlan, records: Records, startYear: number, accounts: Accounts | undefined): Entry | undefined {
  return entries.find((candidate) => isFor(candidate, lifePlan, records, startYear, accounts));
}

/**
 * Starts the computation for these documents unless it runs or is done already. It begins after
 * the next frame, so what the screen draws now (the verdict) shows first, and goes on in slices
 * of a few ms, each its own task.
 */
function ensureChance(lifePlan: LifePlan, records: Records, startYear: number, accounts: Accounts | undefined): void {
  const found = entryFor(lifePlan, records, startYear, accounts);
  if (found !== undefined) {
    entries = [found, ...entries.filter((candidate) => candidate !== found)];
    return;
  }
  let job: ChanceJob | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const next: Entry = { lifePlan, records, accounts, startYear, state: COMPUTING, cancel: () => {} };
  const slice = () => {
    timer = undefined;
    const deadline = now() + SLICE_MS;
    // Even setting the runs up (their arrays, the table of yearly growth) waits for the first
    // slice, so the frame that shows the verdict carries none of it.
    job ??= startChance(lifePlan, records, startYear, { accounts });
    if (job.advance(() => now() >= deadline)) {
      const result = job.result();
      if (result !== null) next.state = { status: 'ready', result };
      notify();
    } else {
      timer = setTimeout(slice, 0);
    }
  };
  frame = requestAnimationFrame(() => {
    frame = undefined;
    timer = setTimeout(slice, 0);
  });
  next.cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
  entries = [next, ...entries];
  for (const dropped of entries.splice(KEPT_ENTRIES)) dropped.cancel();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The chance that the money lasts for these documents, worked out off the critical path and
 * shared by every view that asks for the same documents. A view given changed documents sees
 * "computing" at once, never the figure of the documents before. `accounts` (NISA and iDeCo, as
 * `useAccountsInForce` gives them) is part of the key too.
 */
export function useChance(lifePlan: LifePlan, records: Records, accounts?: Accounts): ChanceState {
  const startYear = new Date().getFullYear();
  const state = useSyncExternalStore(subscribe, () => entryFor(lifePlan, records, startYear, accounts)?.state ?? COMPUTING);
  useEffect(() => {
    ensureChance(lifePlan, records, startYear, accounts);
  }, [lifePlan, records, startYear, accounts]);
  return state;
}
