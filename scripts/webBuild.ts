import { existsSync, mkdirSync, openSync, closeSync, readdirSync, readFileSync, rmSync, statSync, unlinkSync, utimesSync, writeFileSync, writeSync } from 'node:fs';
import path from 'node:path';

import { expoExport, newestSourceTime, projectRoot } from './expoExport';

/** The web builds the browser journeys load; under dist/, which neither git nor the linter looks into. */
export const webBuildsDir = path.join(projectRoot, 'dist', 'e2e-web');

/**
 * The web builds the journeys load. Each export goes into a folder of its own under
 * dist/e2e-web, so a run that is still serving one build is never disturbed by another run
 * exporting a newer one; a lock keeps two runs from exporting the same sources at once.
 */

const stampName = '.built-at';
const lockFile = path.join(webBuildsDir, '.export.lock');

type CompleteBuild = { dir: string; builtAt: number };

function completeBuilds(): CompleteBuild[] {
  if (!existsSync(webBuildsDir)) return [];
  return readdirSync(webBuildsDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(webBuildsDir, entry.name))
    .filter((dir) => existsSync(path.join(dir, stampName)) && existsSync(path.join(dir, 'index.html')))
    .map((dir) => ({ dir, builtAt: statSync(path.join(dir, stampName)).mtimeMs }))
    .sort((a, b) => b.builtAt - a.builtAt);
}

/** The newest build made after the last change to any file that goes into the bundle. */
function freshBuild(): string | undefined {
  const [newest] = completeBuilds();
  return newest !== undefined && newest.builtAt > newestSourceTime() ? newest.dir : undefined;
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The process holding the export lock; undefined when the lock is gone or unreadable. */
function lockHolder(): number | undefined {
  try {
    const pid = Number(readFileSync(lockFile, 'utf8'));
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

async function withExportLock<T>(work: () => Promise<T>): Promise<T> {
  mkdirSync(webBuildsDir, { recursive: true });
  const deadline = Date.now() + 15 * 60_000;
  for (;;) {
    try {
      const fd = openSync(lockFile, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      break;
    } catch {
      const holder = lockHolder();
      // A lock left by a run that died would otherwise block every later run.
      if (holder === undefined || !isRunning(holder)) rmSync(lockFile, { force: true });
      else if (Date.now() > deadline) throw new Error(`Gave up waiting for the export lock held by process ${holder}`);
      else await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  try {
    return await work();
  } finally {
    try {
      unlinkSync(lockFile);
    } catch {
      // Already gone; nothing to release.
    }
  }
}

/** Removes builds that are neither among the two newest nor being made right now. */
function pruneOldBuilds(): void {
  const keep = new Set(completeBuilds().slice(0, 2).map((build) => build.dir));
  const anHourAgo = Date.now() - 60 * 60_000;
  for (const entry of readdirSync(webBuildsDir, { withFileTypes: true })) {
    const dir = path.join(webBuildsDir, entry.name);
    if (!entry.isDirectory() || keep.has(dir)) continue;
    const isComplete = existsSync(path.join(dir, stampName));
    // An unfinished folder may be an export in progress; leave it unless it is old.
    if (isComplete || statSync(dir).mtimeMs < anHourAgo) rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A folder holding an up-to-date web build with the debug log switched on, exporting one when
 * none is fresh. `onExport` is told before a (slow) export starts.
 */
export async function ensureWebBuild(onExport: () => void = () => {}): Promise<string> {
  const fresh = freshBuild();
  if (fresh !== undefined) return fresh;
  return withExportLock(async () => {
    // Another run may have made one while this one waited for the lock.
    const madeMeanwhile = freshBuild();
    if (madeMeanwhile !== undefined) return madeMeanwhile;
    onExport();
    // The stamp carries the time the export began, so a file saved during the export counts as newer.
    const startedAt = new Date();
    const dir = path.join(webBuildsDir, `${startedAt.getTime()}-${process.pid}`);
    await expoExport({ platform: 'web', outputDir: dir, env: { EXPO_PUBLIC_DEBUG_LOG: '1' }, cacheFlavour: 'web-debug-log' });
    const stamp = path.join(dir, stampName);
    writeFileSync(stamp, startedAt.toISOString());
    utimesSync(stamp, startedAt, startedAt);
    pruneOldBuilds();
    return dir;
  });
}
