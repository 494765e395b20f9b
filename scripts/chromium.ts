import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** How to get a browser for the journeys on Debian, for the messages that ask for one. */
export const chromiumInstallHint = 'Install Chromium and the Japanese fonts: sudo apt-get install chromium fonts-noto-cjk (or set CHROMIUM_PATH to a Chromium binary).';

/**
 * Switches that keep a test browser quiet and repeatable: no GPU, no background traffic to
 * Google, no first-run pages. Playwright adds --no-sandbox itself where it is needed.
 */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findOnPath(name: string): string | undefined {
  const searchPath: string = process.env.PATH ?? '';
  const dirs = searchPath.split(path.delimiter).filter((dir) => dir !== '');
  return dirs.map((dir) => path.join(dir, name)).find(isExecutable);
}

/**
 * The Chromium binary to drive: `CHROMIUM_PATH` when set (and then nothing else, so a wrong path is
 * noticed rather than silently replaced), else Debian's /usr/bin/chromium, else `chromium` on PATH.
 */
export function findChromium(env: { [name: string]: string | undefined } = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return isExecutable(configured) ? configured : undefined;
  if (isExecutable('/usr/bin/chromium')) return '/usr/bin/chromium';
  return findOnPath('chromium');
}
