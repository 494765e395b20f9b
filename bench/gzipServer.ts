import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { contentTypeOf, resolveInside, type StaticServer } from '../e2e/support/staticServer';

/**
 * What a static host compresses: text and the font formats that are not compressed already
 * (woff and woff2 are, and images are).
 */
const compressible = /^(text\/|application\/(json|javascript)|image\/svg\+xml|font\/(ttf|otf))/;

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a built single-page app from `root` on 127.0.0.1 as a real host would: text, scripts and
 * uncompressed fonts gzipped for a browser that accepts it (compressed once per file, as a host's
 * cache would), a path that names no file answered with index.html.
 */
export async function startGzipServer(root: string): Promise<StaticServer> {
  const indexFile = path.join(path.resolve(root), 'index.html');
  const compressed = new Map<string, Buffer>();
  const server = http.createServer((request, response) => {
    void (async () => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const requested = resolveInside(root, request.url ?? '/');
      if (requested === undefined) {
        response.writeHead(400).end();
        return;
      }
      const file = (await isFile(requested)) ? requested : indexFile;
      if (!(await isFile(file))) {
        response.writeHead(404).end();
        return;
      }
      const type = contentTypeOf(file);
      const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
      let body: Buffer = await readFile(file);
      const headers: http.OutgoingHttpHeaders = { 'Content-Type': type, 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding' };
      if (acceptsGzip && compressible.test(type)) {
        const cached = compressed.get(file) ?? gzipSync(body, { level: 9 });
        compressed.set(file, cached);
        body = cached;
        headers['Content-Encoding'] = 'gzip';
      }
      headers['Content-Length'] = body.length;
      response.writeHead(200, headers);
      response.end(request.method === 'HEAD' ? undefined : body);
    })().catch(() => response.destroy());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
