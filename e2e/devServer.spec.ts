import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from '../scripts/expoExport';
import { type AppSession, expect, test } from './support/browser';

// The first request to a development server bundles the whole app, which takes long on a cold cache.
const bundlingTimeoutMs = 240_000;

/** Counts the page's calls to register a service worker, whatever answers them. */
const countRegistrations = `(() => {
  window.serviceWorkerRegistrations = 0;
  const container = navigator.serviceWorker;
  if (container === undefined) return;
  const register = container.register.bind(container);
  container.register = (...args) => {
    window.serviceWorkerRegistrations += 1;
    return register(...args);
  };
})();`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Loads `url` and waits until the app has drawn its tab bar and reported its first screen. */
async function openAndSettle(app: AppSession, url: string, timeout: number): Promise<void> {
  await app.page.goto(url, { timeout });
  await expect(app.page.getByRole('tablist')).toBeVisible({ timeout });
  await app.page.waitForLoadState('load');
  // The root view's reminder set-up runs after the effects of the views inside it, the update
  // watch's among them, and writes this line to the debug log.
  await expect.poll(() => app.consoleLines.includes('addScheduleNotificationAsync'), { message: 'the start-up effects', timeout }).toBe(true);
}

function registrations(app: AppSession): Promise<{ calls: number; registered: number }> {
  return app.page.evaluate(
    `navigator.serviceWorker.getRegistrations().then((found) => ({ calls: window.serviceWorkerRegistrations, registered: found.length }))`,
  ) as Promise<{ calls: number; registered: number }>;
}

test.describe('service worker registration', () => {
  test('the release build registers its service worker when the page allows it', async ({ newSession }) => {
    const app = await newSession({ locale: 'ja-JP', serviceWorkers: 'allow' });
    await app.context.addInitScript(countRegistrations);
    await openAndSettle(app, app.address('/'), 30_000);
    await expect.poll(async () => (await registrations(app)).registered === 1, { message: 'the registration' }).toBe(true);
    expect((await registrations(app)).calls).toBe(1);
  });

  test('the release build registers none where the page blocks workers, as the other journeys do', async ({ newSession }) => {
    const app = await newSession({ locale: 'ja-JP' });
    await openAndSettle(app, app.address('/'), 30_000);
    expect(await app.page.evaluate('navigator.serviceWorker.getRegistrations().then((found) => found.length)')).toBe(0);
  });

  test.describe('the development server', () => {
    let server: ChildProcess | undefined;
    let serverUrl = '';
    let output = '';

    test.beforeAll(async () => {
      test.setTimeout(bundlingTimeoutMs + 30_000);
      const port = await freePort();
      // A Metro cache of its own, as the exports have: a development bundle is transformed differently.
      const checkout = createHash('sha1').update(projectRoot).digest('hex').slice(0, 8);
      const tmpDir = path.join(os.tmpdir(), `money-outlook-metro-dev-server-${checkout}`);
      mkdirSync(tmpDir, { recursive: true });
      const child = spawn(path.join(projectRoot, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', String(port)], {
        cwd: projectRoot,
        // Not Jest's "test": under it, the development server's debugger launcher expects mocks.
        env: { ...process.env, NODE_ENV: 'development', JEST_WORKER_ID: undefined, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', BROWSER: 'none', TMPDIR: tmpDir },
        stdio: ['ignore', 'pipe', 'pipe'],
        // Its own process group, so stopping it stops Metro's workers too.
        detached: true,
      });
      server = child;
      child.stdout.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
      child.stderr.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
      serverUrl = `http://127.0.0.1:${port}`;
      const ended = new Promise<never>((_, reject) => child.once('exit', (code) => reject(new Error(`expo start ended (exit ${String(code)}):\n${output}`))));
      // Stopping it after the tests ends it too; only an end before it answers is a failure.
      ended.catch(() => undefined);
      const answers = async () => {
        try {
          const response = await fetch(serverUrl);
          await response.body?.cancel();
          return response.ok;
        } catch {
          return false;
        }
      };
      await Promise.race([ended, expect.poll(answers, { message: 'the development server', timeout: bundlingTimeoutMs }).toBe(true)]);
    });

    test.afterAll(async () => {
      const running = server;
      if (running?.pid === undefined || running.exitCode !== null) return;
      const exited = new Promise((resolve) => running.once('exit', resolve));
      process.kill(-running.pid, 'SIGTERM');
      let timer: NodeJS.Timeout | undefined;
      const hasExited = await Promise.race([exited.then(() => true), new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), 10_000)))]);
      clearTimeout(timer);
      // A busy machine may take longer to stop Metro's workers: nothing of the server may outlive
      // the file, or its open pipes keep Jest's worker from ending.
      if (!hasExited) {
        try {
          process.kill(-running.pid, 'SIGKILL');
        } catch {
          // The group ended meanwhile.
        }
      }
      running.stdout?.destroy();
      running.stderr?.destroy();
      running.unref();
    });

    test(
      'registers no service worker, even where the page allows one',
      async ({ newSession }) => {
        test.setTimeout(bundlingTimeoutMs + 60_000);
        const app = await newSession({ locale: 'ja-JP', serviceWorkers: 'allow' });
        await app.context.addInitScript(countRegistrations);
        await openAndSettle(app, `${serverUrl}/`, bundlingTimeoutMs);
        expect(await registrations(app)).toEqual({ calls: 0, registered: 0 });
      },
    );
  });
});
