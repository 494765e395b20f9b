import { useEffect, useSyncExternalStore } from 'react';

import { afterFrameShown } from '../../lib/afterFrameShown';

/** A computation done in slices: `advance` works until done or until `shouldYield` says stop. */
export type SlicedJob<R> = { advance(shouldYield?: () => boolean): boolean; result(): R | null };

/** Work being done, or its result. */
export type SlicedState<R> = { status: 'computing' } | { status: 'ready'; result: R };

/**
 * Work per slice, in ms: as long as React's own slices of a drawing. A phone four times slower
 * than a desktop makes 20 ms of it, well inside the 50 ms after which a browser counts a task as
 * holding up a tap, so a tap or a scroll meanwhile is answered within a frame or two.
 */
const SLICE_MS = 5;
/** A few results are kept per kind of work, newest first; an older one is dropped with its unfinished work. */
const KEPT_ENTRIES = 4;

type Entry<K, R> = { key: K; state: SlicedState<R>; cancel: () => void };

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** Work started and not yet finished, over every kind, so a test can wait for all of it. */
let unfinished = 0;
const idleWaiters = new Set<() => void>();

/** True while no sliced work is started and unfinished. */
export function isSlicedWorkIdle(): boolean {
  return unfinished === 0;
}

/** Resolves once no sliced work is left unfinished (at once when none is). */
export function whenSlicedWorkIdle(): Promise<void> {
  if (unfinished === 0) return Promise.resolve();
  return new Promise((resolve) => idleWaiters.add(resolve));
}

/** Every kind of work's way to drop all it holds. */
const forgetters = new Set<() => void>();

/**
 * Stops all unfinished work and forgets every result, so nothing runs on after a test and no
 * result of one test is seen by the next.
 */
export function forgetSlicedWork(): void {
  for (const forget of forgetters) forget();
}

function finishOne(): void {
  unfinished -= 1;
  if (unfinished > 0) return;
  for (const resolve of [...idleWaiters]) resolve();
  idleWaiters.clear();
}

/**
 * The key test of work keyed on a few values: the same when every field is the same value (the
 * documents by identity, since they are replaced as a whole on every change).
 */
export function sameFields<K extends object>(a: K, b: K): boolean {
  return (Object.keys(a) as (keyof K)[]).every((field) => a[field] === b[field]);
}

/**
 * Results of one kind of work shared by every view that asks with the same key (documents are
 * replaced as a whole on every change, so their identities make the key). Work starts once the
 * frame drawn now is on the screen, so what the screen draws now shows first, and goes on in
 * slices of a few ms, each its own task. A view given another key sees "computing" at once, never
 * the result of the key before.
 */
export function createSlicedWork<K, R>(isSameKey: (a: K, b: K) => boolean, start: (key: K) => SlicedJob<R>) {
  const computing: SlicedState<R> = { status: 'computing' };
  let entries: Entry<K, R>[] = [];
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of listeners) listener();
  };
  const entryFor = (key: K) => entries.find((candidate) => isSameKey(candidate.key, key));

  function ensure(key: K): void {
    const found = entryFor(key);
    if (found !== undefined) {
      entries = [found, ...entries.filter((candidate) => candidate !== found)];
      return;
    }
    let job: SlicedJob<R> | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let isOpen = true;
    const close = () => {
      if (!isOpen) return;
      isOpen = false;
      finishOne();
    };
    const next: Entry<K, R> = { key, state: computing, cancel: () => {} };
    const slice = () => {
      timer = undefined;
      // Even setting the work up waits for the first slice, so the frame drawn now carries none of
      // it; and it is a task of its own, since it reads the documents and builds what every run
      // shares, which with the first runs would make one task too long for a slow phone.
      if (job === undefined) {
        job = start(key);
        timer = setTimeout(slice, 0);
        return;
      }
      const deadline = now() + SLICE_MS;
      if (job.advance(() => now() >= deadline)) {
        const result = job.result();
        if (result !== null) next.state = { status: 'ready', result };
        close();
        notify();
      } else {
        timer = setTimeout(slice, 0);
      }
    };
    unfinished += 1;
    const cancelStart = afterFrameShown(slice);
    next.cancel = () => {
      cancelStart();
      if (timer !== undefined) clearTimeout(timer);
      close();
    };
    entries = [next, ...entries];
    for (const dropped of entries.splice(KEPT_ENTRIES)) dropped.cancel();
  }

  forgetters.add(() => {
    for (const entry of entries) entry.cancel();
    entries = [];
  });

  function subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** The work for `key`, started when no view has asked for it yet. */
  function useSliced(key: K, deps: readonly unknown[]): SlicedState<R> {
    const state = useSyncExternalStore(subscribe, () => entryFor(key)?.state ?? computing);
    useEffect(() => {
      ensure(key);
      // The key is made of the dependencies given.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, deps);
    return state;
  }

  return { useSliced };
}
