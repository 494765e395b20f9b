import { startStaticServer } from './staticServer';
import { ensureWebBuild } from './webBuild';

/**
 * The browser journeys' web server: makes sure an up-to-date web build with the debug log switched
 * on exists (the journeys read usage events from the browser console), then serves it on
 * 127.0.0.1 at E2E_PORT until it is stopped.
 */
async function main(): Promise<void> {
  const port = Number(process.env.E2E_PORT);
  if (!Number.isInteger(port) || port <= 0) throw new Error('serveWebBuild: set E2E_PORT to the port to serve on');
  const dir = await ensureWebBuild(() => process.stderr.write('browser tests: exporting the web build...\n'));
  const server = await startStaticServer(dir, { port });
  process.stderr.write(`browser tests: serving ${dir} at ${server.url}\n`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
