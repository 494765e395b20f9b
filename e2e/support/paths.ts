import path from 'node:path';

/** Screenshots the journeys take on request (E2E_SCREENSHOTS=1); not kept in git. */
export const artifactsDir = path.resolve(__dirname, '..', '..', 'test-results', 'screenshots');
