/*
 * Runs the guard over pairs of NODE_ENV and navigator: the first row meets every condition, and
 * each later row breaks exactly one.
 */
import { shouldRegisterServiceWorker } from './serviceWorkerGuard';

describe('shouldRegisterServiceWorker', () => {
  // An empty value is enough: the guard checks the key with `in`.
  const withWorkers = { serviceWorker: {} };
  test.each([
    ['the release build in a browser with workers', 'production', withWorkers, true],
    ['the development server', 'development', withWorkers, false],
    ['a test run', 'test', withWorkers, false],
    ['a build without NODE_ENV', undefined, withWorkers, false],
    ['a browser without workers (an insecure origin)', 'production', {}, false],
    ['no browser at all', 'production', undefined, false],
  ])('%s', (_case, nodeEnv, navigatorObject, expected) => {
    expect(shouldRegisterServiceWorker(nodeEnv, navigatorObject)).toBe(expected);
  });
});
