import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type StaticServer = { url: string; close: () => Promise<void> };

export type StaticServerOptions = {
  /** The port to listen on; a free one unless given. */
  port?: number;
  /**
   * Compress as a real host does: text, scripts and the font formats not compressed already (woff
   * and woff2 are, and images are) go out gzipped to a browser that accepts it, each file
   * compressed once, as a host's cache would. Without it every file goes out as it is on disk and
   * nothing is cached, which is what the tests want.
   */
  gzip?: boolean;
};

const contentTypes: { [extension: string]: string } = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const compressible = /^(text\/|application\/(json|javascript)|image\/svg\+xml|font\/(ttf|otf))/;

/** The Content-Type a host sends for the file, by its extension. */
export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Maps a request path to a file inside the root, or undefined when it would leave the root (an
 * encoded "..", a NUL byte, a backslash trick). Percent-decoding happens before the check, so
 * "%2e%2e" cannot slip past it.
 */
export function resolveInside(root: string, requestUrl: string): string | undefined {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(requestUrl, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  if (pathname.includes('\0')) return undefined;
  const resolvedRoot = path.resolve(root);
  const file = path.resolve(resolvedRoot, `.${path.posix.normalize(`/${pathname}`)}`);
  const relative = path.relative(resolvedRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return file;
}

/**
 * Serves a built single-page app from `root` on 127.0.0.1. A path that names no file gets
 * index.html, so the app's own routes load the app; nothing outside `root` is served.
 */
export async function startStaticServer(root: string, { port = 0, gzip = false }: StaticServerOptions = {}): Promise<StaticServer> {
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
      if (!gzip) {
        response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
        if (request.method === 'HEAD') {
          response.end();
          return;
        }
        createReadStream(file)
          .on('error', () => response.destroy())
          .pipe(response);
        return;
      }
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
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: boundPort } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${boundPort}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
