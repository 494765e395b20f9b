import type { AppLifecycleService } from './types';

/**
 * The page's visibility stands for the foreground; `pagehide` is the last moment before the page
 * is left or reloaded, when a browser still runs short synchronous work such as a localStorage
 * write.
 */
const appLifecycle = {
  subscribeToAppLifecycle: (listener) => {
    const onVisibilityChange = () => listener(document.visibilityState === 'visible' ? 'foreground' : 'background');
    const onPageHide = () => listener('background');
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      window.removeEventListener('pagehide', onPageHide);
    };
  },
} satisfies AppLifecycleService;

export const { subscribeToAppLifecycle } = appLifecycle;
