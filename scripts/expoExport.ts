import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finishWebExport } from './webApp/finishWebExport';

export const projectRoot = path.resolve(__dirname, '..');

export type ExportPlatform = 'web' | 'android' | 'ios';

export type ExportOptions = {
  platform: ExportPlatform;
  outputDir: string;
  /** The project to export; this app unless given. */
  projectDir?: string;
  /** Extra environment, e.g. EXPO_PUBLIC_DEBUG_LOG=1 for a build that writes its debug log. */
  env?: { [name: string]: string };
  /**
   * Builds with different EXPO_PUBLIC_* values must not share Metro's transform cache: the values
   * are inlined when a file is transformed and the cache key does not include them. Each flavour
   * gets its own temporary directory, which is where Metro keeps that cache.
   */
  cacheFlavour: string;
};

/** The last lines of a long output, enough to show why a build failed. */
function tail(text: string, lines = 40): string {
  return text.split('\n').slice(-lines).join('\n');
}

/** Runs `expo export` offline for one platform; rejects with the end of its output on failure. */
export function expoExport({ platform, outputDir, projectDir = projectRoot, env = {}, cacheFlavour }: ExportOptions): Promise<void> {
  // One cache per checkout too, so two clones building side by side never share one.
  const checkout = createHash('sha1').update(projectDir).digest('hex').slice(0, 8);
  const tmpDir = path.join(os.tmpdir(), `money-outlook-metro-${cacheFlavour}-${checkout}`);
  mkdirSync(tmpDir, { recursive: true });
  const expoCli = path.join(projectRoot, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expoCli, ['export', '--platform', platform, '--output-dir', outputDir], {
      cwd: projectDir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmpDir, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      // The app's own web build becomes an installable, offline app in a step of its own.
      if (code === 0) resolve(platform === 'web' && projectDir === projectRoot ? finishWebExport(outputDir) : undefined);
      else reject(new Error(`expo export --platform ${platform} failed (exit ${code}):\n${tail(output)}`));
    });
  });
}

const buildInputs = ['src', 'assets', 'public', 'scripts/webApp', 'index.ts', 'app.json', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json'];

/** Tests and test helpers never reach a bundle, so editing them needs no new build. */
function isBundleInput(file: string): boolean {
  return !/\.test\.tsx?$/.test(file) && !file.includes(`${path.sep}testing${path.sep}`);
}

function newestModification(entry: string): number {
  let stats;
  try {
    stats = statSync(entry);
  } catch {
    return 0;
  }
  if (!stats.isDirectory()) return isBundleInput(entry) ? stats.mtimeMs : 0;
  return readdirSync(entry).reduce((newest, name) => Math.max(newest, newestModification(path.join(entry, name))), stats.mtimeMs);
}

/** The time the newest file that goes into the app's bundle was changed, in ms since the epoch. */
export function newestSourceTime(root = projectRoot): number {
  return buildInputs.reduce((newest, input) => Math.max(newest, newestModification(path.join(root, input))), 0);
}
