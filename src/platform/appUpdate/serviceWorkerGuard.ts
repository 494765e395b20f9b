/** Where the exported web build keeps its service worker (written by the export's last step). */
export const serviceWorkerUrl = '/sw.js';

/**
 * Only the release build registers the service worker. The development server's bundle is served
 * fresh on every change, and a worker would answer with a stale copy of it; a browser without the
 * API (or a page that blocks it) has nothing to register with.
 */
export function shouldRegisterServiceWorker(nodeEnv: string | undefined, navigatorObject: object | undefined): boolean {
  return nodeEnv === 'production' && navigatorObject !== undefined && 'serviceWorker' in navigatorObject;
}
