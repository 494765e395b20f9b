import path from 'node:path';

export const e2eRoot = path.resolve(__dirname, '..');
/** Screenshots and other files the journeys leave behind (not kept in git). */
export const artifactsDir = path.join(e2eRoot, '.artifacts');
/** The web builds the journeys load; under dist/, which neither git nor the linter looks into. */
export const webBuildsDir = path.resolve(e2eRoot, '..', 'dist', 'e2e-web');

/**
 * What the global set-up hands to the test files, which run in other processes: through the
 * environment, E2E_BASE_URL (where the build is served), E2E_CHROMIUM_PATH (empty when none was
 * found) and E2E_SETUP_ERROR (why the build could not be made or served).
 */
export type E2eState = { baseUrl?: string; chromiumPath?: string; setupError?: string };

export function readE2eState(): E2eState {
  return {
    baseUrl: process.env.E2E_BASE_URL || undefined,
    chromiumPath: process.env.E2E_CHROMIUM_PATH || undefined,
    setupError: process.env.E2E_SETUP_ERROR || undefined,
  };
}
