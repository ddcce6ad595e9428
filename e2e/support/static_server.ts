/*
 * Serves a directory over HTTP on loopback until the caller closes the returned handle. Each
 * request passes the optional middleware, then a handler that maps the URL path to a file under
 * the root, falls back to index.html, and answers with a cached gzip body or a stream from disk.
 * The promise resolves only once the server listens, so the handle's url can be used at once.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const _types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// What a web host would send compressed.
const _compressible = new Set(['.html', '.js', '.css', '.json', '.ttf']);

export interface StaticSite {
  readonly url: string;
  close(): Promise<void>;
}

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

export interface StaticOptions {
  /** Send text and fonts gzip-compressed to clients that accept it, as a web host would. */
  readonly gzip?: boolean;
  /** Sees every request first (the preview's proxy to the demo site). */
  readonly before?: Middleware;
}

/** Serves a web build on loopback; unknown paths get index.html. */
export function serveStatic(
  dir: string,
  port = 0,
  options: StaticOptions = {},
): Promise<StaticSite> {
  const { before } = options;
  const root = normalize(dir);
  // Gzip bodies by file path, filled on first request and kept while the server lives; a file
  // rebuilt in the meantime keeps going out in its old compressed form.
  const compressed = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    if (before) before(req, res, () => serveFile(req, res));
    else serveFile(req, res);
  });
  function serveFile(req: IncomingMessage, res: ServerResponse) {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(root, path));
    // The separator matters: with root /srv/dist, the path /../dist-old/a.js becomes
    // /srv/dist-old/a.js, which a plain prefix test would accept.
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    // Looked up after the fallback, so an unknown path goes out as text/html with status 200.
    const type = _types[extname(file)] ?? 'application/octet-stream';
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (options.gzip && acceptsGzip && _compressible.has(extname(file))) {
      let body = compressed.get(file);
      if (!body) {
        body = gzipSync(readFileSync(file));
        compressed.set(file, body);
      }
      res.writeHead(200, {
        'content-type': type,
        'content-encoding': 'gzip',
        'content-length': body.length,
      });
      res.end(body);
      return;
    }
    res.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(res);
  }
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      // Port 0 lets the system choose, so the real port is known only here.
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://localhost:${bound}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
