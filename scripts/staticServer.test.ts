/*
 * Checks the static server on two levels: the mapping from a request address to a file path, as a
 * pure function, and whole answers over real HTTP on 127.0.0.1. The first part touches no disk, so
 * its root need not exist. The second writes a three-file build to a temporary folder; its tests
 * start their own servers over it through `served`, which records them for `afterEach` to close.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { resolveInside, startStaticServer, type StaticServer } from './staticServer';

const root = path.resolve('/srv/build');

describe('the static server stays inside its build folder', () => {
  // The climbing addresses are flattened at two stages. The URL parser drops `..` and `%2e%2e`
  // segments itself, but takes `..%2f..%2fetc%2fpasswd` for one segment; that becomes
  // `/../../etc/passwd` on decoding, and the normalize step then cuts it to `/etc/passwd`.
  test.each([
    ['/', path.join(root)],
    ['/index.html', path.join(root, 'index.html')],
    ['/_expo/static/js/web/index-1.js?v=2', path.join(root, '_expo/static/js/web/index-1.js')],
    ['/Records%20List', path.join(root, 'Records List')],
    // Attempts to climb out land inside the root, where they name no file and get the app.
    ['/../../etc/passwd', path.join(root, 'etc/passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc/passwd')],
    ['/..%2f..%2fetc%2fpasswd', path.join(root, 'etc/passwd')],
    ['/a/../../b', path.join(root, 'b')],
  ])('%s → %s', (url, expected) => {
    expect(resolveInside(root, url)).toBe(expected);
  });

  // The first decodes to a name with a NUL byte; the second ends in the incomplete escape `%A`, on
  // which decodeURIComponent throws. The server answers an undefined path with 400.
  test.each(['/a%00.js', '/%E0%A4%A'])('%s is refused', (url) => {
    expect(resolveInside(root, url)).toBeUndefined();
  });
});

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** One GET through Node's own client, which, unlike fetch, leaves a gzipped body as it came. */
function get(url: string, headers: http.OutgoingHttpHeaders = {}): Promise<Answer> {
  // `agent: false` gives the request a connection of its own, so none is pooled across servers
  // that come and go.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers, agent: false }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

describe('the static server serves a built app', () => {
  const script = 'console.log("app");'.repeat(50);
  const page = '<!doctype html><title>app</title>';
  const image = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3]);
  let dir: string;
  const servers: StaticServer[] = [];

  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'static-server-test-'));
    writeFileSync(path.join(dir, 'index.html'), page);
    writeFileSync(path.join(dir, 'app.js'), script);
    writeFileSync(path.join(dir, 'icon.png'), image);
  });

  afterEach(async () => {
    // `splice(0)` empties the list as it hands the servers over, so the next test does not close
    // them again.
    await Promise.all(servers.splice(0).map((server) => server.close()));
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  async function served(options: Parameters<typeof startStaticServer>[1]): Promise<StaticServer> {
    const server = await startStaticServer(dir, options);
    servers.push(server);
    return server;
  }

  // Columns: title, server options, Accept-Encoding sent, Content-Encoding expected. The first row
  // offers gzip to a server without the option, which must ignore it.
  test.each([
    ['as stored, without gzip', {}, 'gzip', undefined],
    ['as stored to a browser that takes no gzip', { gzip: true }, 'identity', undefined],
    ['gzipped to a browser that takes it', { gzip: true }, 'gzip, br', 'gzip'],
  ] as const)('a script goes out %s', async (_, options, acceptEncoding, contentEncoding) => {
    const server = await served(options);
    const answer = await get(`${server.url}/app.js`, { 'Accept-Encoding': acceptEncoding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['content-encoding']).toBe(contentEncoding);
    const body = contentEncoding === 'gzip' ? gunzipSync(answer.body) : answer.body;
    expect(body.toString('utf8')).toBe(script);
  });

  test('an image, compressed already, goes out as stored even to a browser that takes gzip', async () => {
    const server = await served({ gzip: true });
    const answer = await get(`${server.url}/icon.png`, { 'Accept-Encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Compared as bytes, since decoding these to text would alter them.
    expect(answer.body.equals(image)).toBe(true);
  });

  // Both options run because the server streams the file without gzip and reads it into memory
  // with it. The query plays no part in the lookup: `/records/records-edit` is no file, so
  // index.html goes out with 200, not 404.
  test.each([{}, { gzip: true }])('an address that names no file gets the app\'s page (%o)', async (options) => {
    const server = await served(options);
    const answer = await get(`${server.url}/records/records-edit?year=2025`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.body.toString('utf8')).toBe(page);
  });

  test('it listens on the port it is given', async () => {
    const first = await served({});
    const port = Number(new URL(first.url).port);
    await first.close();
    // The first server is closed already, to free its port, so it leaves the list that `afterEach`
    // closes.
    servers.splice(0);
    const again = await served({ port });
    expect(again.url).toBe(`http://127.0.0.1:${port}`);
  });
});
