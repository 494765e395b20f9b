import type { FontsService } from './types';

type Gate = { promise: Promise<void>; resolve: () => void };

let failure: Error | null = null;
let gate: Gate | null = null;
let loadCount = 0;
let loading: Promise<void> | null = null;
let splash: 'auto' | 'held' | 'hidden' = 'auto';

async function loadOnce(): Promise<void> {
  if (gate !== null) await gate.promise;
  if (failure !== null) throw failure;
}

const fonts = {
  loadFontsAsync() {
    loadCount += 1;
    loading ??= loadOnce();
    return loading;
  },
  async preventSplashAutoHideAsync() {
    if (splash === 'auto') splash = 'held';
  },
  async hideSplashAsync() {
    splash = 'hidden';
  },
} satisfies FontsService;

export const { loadFontsAsync, preventSplashAutoHideAsync, hideSplashAsync } = fonts;

export const fakeFonts = {
  /** Fonts load at once; the launch screen is as the platform left it. */
  reset(): void {
    gate?.resolve();
    failure = null;
    gate = null;
    loadCount = 0;
    loading = null;
    splash = 'auto';
  },
  /** Font loading fails with the error. */
  failLoading(error: Error = new Error('font loading failed')): void {
    failure = error;
  },
  /** Font loading waits until the returned function is called. */
  holdLoading(): () => void {
    let resolve = () => {};
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    gate = { promise, resolve };
    return () => resolve();
  },
  /** How often the fonts were asked for; they are loaded only once, whatever this says. */
  loadCount(): number {
    return loadCount;
  },
  /** "held" while the launch screen is kept, "hidden" once it was hidden. */
  splashState(): 'auto' | 'held' | 'hidden' {
    return splash;
  },
};
