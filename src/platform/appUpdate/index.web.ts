import { debugLog } from '../../lib/debugLog';
import { serviceWorkerUrl, shouldRegisterServiceWorker } from './serviceWorkerGuard';
import type { AppUpdateService } from './types';

/**
 * The service worker keeps every file of the version that installed it and serves this page from
 * them, online or not. A new deployment installs a new worker beside it, which waits: the running
 * page keeps its own version's files (the chunks it has not fetched yet included) until the person
 * accepts the new version, or until every page of the old one is closed and the app starts again.
 */

let waitingWorker: ServiceWorker | null = null;
let isWatching = false;
const listeners = new Set<() => void>();

function setWaitingWorker(worker: ServiceWorker): void {
  if (waitingWorker === worker) return;
  waitingWorker = worker;
  debugLog.log('appUpdate: a new version is ready');
  listeners.forEach((listener) => listener());
}

/** A worker that finishes installing while an older one runs the page is a new version. */
function followInstalling(registration: ServiceWorkerRegistration): void {
  const worker = registration.installing;
  if (worker === null) return;
  worker.addEventListener('statechange', () => {
    if (worker.state === 'installed' && navigator.serviceWorker.controller !== null) setWaitingWorker(worker);
  });
}

async function registerAsync(): Promise<void> {
  const container = navigator.serviceWorker;
  let hasHadController = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    // The first worker taking over a page that loaded without one serves the same version. A later
    // one is a new version, accepted here or in another tab: this page's files are going away.
    if (hasHadController) window.location.reload();
    hasHadController = true;
  });
  // `updateViaCache: 'none'`: the check for a new version never reads the worker from a cache.
  const registration: ServiceWorkerRegistration | undefined = await container.register(serviceWorkerUrl, { updateViaCache: 'none' });
  // A page that blocks workers (the browser tests do, unless a journey asks for them) gives none.
  if (registration === undefined) return;
  if (registration.waiting !== null && container.controller !== null) setWaitingWorker(registration.waiting);
  followInstalling(registration);
  registration.addEventListener('updatefound', () => followInstalling(registration));
  // An installed app may stay open for days: coming back to it looks for a new version too.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    registration.update().catch((error: unknown) => debugLog.warn('appUpdate: looking for a new version failed', error));
  });
}

const appUpdate = {
  watchForUpdates: () => {
    if (isWatching || !shouldRegisterServiceWorker(process.env.NODE_ENV, typeof navigator === 'undefined' ? undefined : navigator)) return;
    isWatching = true;
    // After the page's own loading, so installing never competes with the first frame's files.
    const register = () => {
      registerAsync().catch((error: unknown) => debugLog.warn('appUpdate: registering the service worker failed', error));
    };
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
  isUpdateReady: () => waitingWorker !== null,
  subscribeToUpdates: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  applyUpdate: () => {
    // The waiting worker takes over on this message; `controllerchange` then loads the new version.
    if (waitingWorker !== null) waitingWorker.postMessage({ type: 'SKIP_WAITING' });
    else window.location.reload();
  },
} satisfies AppUpdateService;

export const { watchForUpdates, isUpdateReady, subscribeToUpdates, applyUpdate } = appUpdate;
