import type { AppLifecycleChange, AppLifecycleService } from './types';

let listeners = new Set<(change: AppLifecycleChange) => void>();

const appLifecycle = {
  subscribeToAppLifecycle: (listener) => {
    // Its own wrapper, so two subscriptions of one function stay two.
    const entry = (change: AppLifecycleChange) => listener(change);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
} satisfies AppLifecycleService;

export const { subscribeToAppLifecycle } = appLifecycle;

export const fakeAppLifecycle = {
  /** Forgets every listener. */
  reset(): void {
    listeners = new Set();
  },
  /** The app comes to the foreground or goes to the background, as the person makes it. */
  emit(change: AppLifecycleChange): void {
    for (const listener of [...listeners]) listener(change);
  },
  /** How many listeners are subscribed now. */
  listenerCount(): number {
    return listeners.size;
  },
};
