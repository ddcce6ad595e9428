// The demo residence website on loopback, for the web preview and the browser tests.
// Plain Node, no framework, no network beyond 127.0.0.1. Every page is the same whatever Host
// the request names, and its links are built from that Host, so "localhost:PORT",
// "www.localhost:PORT" and "127.0.0.1:PORT" all work.
//
//   node demo_site/server.js [port]      (or PORT=...; default 47811)

'use strict';

const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { performance } = require('node:perf_hooks');

const { hostileResponse } = require('./hostile_pages');
const pages = require('./pages');

const defaultPort = 47811;
const host = '127.0.0.1';

// The stall of "/slow.php" by default: longer than the app's 20 s loading time-out.
const defaultSlowMs = 25000;
const maxSlowMs = 120000;
const maxFormBytes = 64 * 1024;

const bootstrapDist = path.join(path.dirname(require.resolve('bootstrap/package.json')), 'dist');
const vendorFiles = {
  '/vendor/bootstrap/css/bootstrap.min.css': ['css/bootstrap.min.css', 'text/css'],
  '/vendor/bootstrap/css/bootstrap.rtl.min.css': ['css/bootstrap.rtl.min.css', 'text/css'],
  '/vendor/bootstrap/js/bootstrap.bundle.min.js': ['js/bootstrap.bundle.min.js', 'text/javascript'],
};

function parseCookies(header) {
  const cookies = {};
  for (const part of (header || '').split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    if (name && !(name in cookies)) cookies[name] = part.slice(eq + 1).trim();
  }
  return cookies;
}

/** The Host header when it is a plain host[:port]; anything else falls back to the listen address. */
function requestAuthority(req, port) {
  const value = req.headers.host || '';
  return /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.test(value) ? value : `${host}:${port}`;
}

/**
 * The origin and path the web preview's proxy serves the site under (X-Forwarded-Host and
 * X-Forwarded-Prefix), when both are given and well formed; the site runs on loopback only.
 */
function forwardedOrigin(req) {
  const forwardedHost = req.headers['x-forwarded-host'] || '';
  const prefix = req.headers['x-forwarded-prefix'] || '';
  if (!/^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.test(forwardedHost)) return null;
  if (!/^\/[A-Za-z0-9_-]+$/.test(prefix)) return null;
  return { origin: `http://${forwardedHost}${prefix}`, prefix };
}

function splitAuthority(authority) {
  const match = /^(\[[^\]]+\]|[^:]+)(?::(\d+))?$/.exec(authority);
  return { hostname: match[1].toLowerCase(), port: match[2] || '' };
}

function send(res, status, body, headers = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

function readForm(req) {
  return new Promise((resolve) => {
    let size = 0;
    const chunks = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= maxFormBytes) chunks.push(chunk);
    });
    req.on('end', () => resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', () => resolve(new URLSearchParams()));
  });
}

function sendVendorFile(res, entry) {
  const [file, type] = entry;
  const stream = fs.createReadStream(path.join(bootstrapDist, file));
  stream.on('error', () => send(res, 500, 'vendor file missing', { 'Content-Type': 'text/plain' }));
  stream.once('open', () => {
    res.writeHead(200, {
      'Content-Type': `${type}; charset=utf-8`,
      'Cache-Control': 'max-age=3600',
    });
    if (res.req.method === 'HEAD') {
      stream.destroy();
      res.end();
    } else {
      stream.pipe(res);
    }
  });
}

/**
 * Starts the site (on 127.0.0.1, or `listenHost`). Resolves with its base address, the list of requests it has seen (arrival
 * time on the `performance.now()` clock, method, address, Host and Cookie header, in order) and `close`, which ends every open
 * connection and pending stall and resolves once the server has stopped.
 */
function startDemoSite({ port = defaultPort, log, listenHost = host } = {}) {
  const requests = [];
  const stalls = new Set();

  const server = http.createServer((req, res) => {
    const listenPort = server.address().port;
    const authority = requestAuthority(req, listenPort);
    requests.push({
      at: performance.now(),
      method: req.method,
      url: req.url,
      host: req.headers.host || '',
      cookie: req.headers.cookie || '',
    });
    if (log) log(`${req.method} ${authority}${req.url}`);
    handle(req, res, authority).catch((error) => {
      if (!res.headersSent) send(res, 500, 'Internal error', { 'Content-Type': 'text/plain' });
      if (log) log(`error: ${error && error.stack ? error.stack : error}`);
    });
  });

  async function handle(req, res, authority) {
    if (req.method !== 'GET' && req.method !== 'HEAD' && req.method !== 'POST') {
      send(res, 405, 'Method not allowed', {
        Allow: 'GET, HEAD, POST',
        'Content-Type': 'text/plain',
      });
      return;
    }
    const address = new URL(req.url, `http://${authority}`);
    const vendor = vendorFiles[address.pathname];
    if (vendor) {
      sendVendorFile(res, vendor);
      return;
    }

    const english = address.pathname === '/en' || address.pathname.startsWith('/en/');
    const pagePath = (english ? address.pathname.slice(3) : address.pathname) || '/';
    const { hostname, port } = splitAuthority(authority);
    const rawCookies = req.headers.cookie || '';
    // Behind the web preview's proxy the site's own pages live under the preview's origin and a
    // path; addresses of its other hosts still point here.
    const forwarded = forwardedOrigin(req);
    const ctx = pages.pageContext({
      lang: english ? 'en' : 'ar',
      origin: forwarded ? forwarded.origin : `http://${authority}`,
      basePath: forwarded ? forwarded.prefix : '',
      hostname,
      port,
      path: pagePath,
      query: address.search,
      cookies: parseCookies(rawCookies),
    });
    const form = req.method === 'POST' ? await readForm(req) : null;
    const query = address.searchParams;

    switch (pagePath) {
      case '/':
      case '/index.php':
        send(res, 200, pages.homePage(ctx));
        return;
      case '/login.php':
        // There are no accounts on the demo site: every attempt fails visibly.
        send(res, 200, pages.loginPage(ctx, { failed: form !== null && !form.has('reset_email') }));
        return;
      case '/register.php':
        send(res, 200, pages.registerPage(ctx, { done: form !== null }));
        return;
      case '/rooms.php': {
        const building = query.get('building') || '';
        const known = building === '35' || building === '36';
        send(
          res,
          known ? 200 : 404,
          pages.roomsPage(ctx, { building, type: query.get('type') || '' }),
        );
        return;
      }
      case '/lab.php':
        send(res, 200, pages.labPage(ctx));
        return;
      case '/cookies.php':
        send(res, 200, pages.cookiesPage(ctx, rawCookies));
        return;
      case '/redirect-away.php':
        res.writeHead(302, {
          Location: `${ctx.otherOrigin}/login.php`,
          'Cache-Control': 'no-store',
        });
        res.end();
        return;
      case '/post-redirect-away.php':
        // 307 keeps the method and the body: the form arrives at the other host as a POST.
        res.writeHead(307, {
          Location: `${ctx.otherOrigin}/login.php`,
          'Cache-Control': 'no-store',
        });
        res.end();
        return;
      case '/slow.php': {
        const asked = Number.parseInt(query.get('ms') || '', 10);
        const ms = Number.isFinite(asked) ? Math.min(Math.max(asked, 0), maxSlowMs) : defaultSlowMs;
        const stall = setTimeout(() => {
          stalls.delete(stall);
          send(res, 200, pages.slowPage(ctx, ms));
        }, ms);
        stalls.add(stall);
        res.on('close', () => {
          clearTimeout(stall);
          stalls.delete(stall);
        });
        return;
      }
      default: {
        const hostile = pagePath.startsWith('/hostile/')
          ? hostileResponse(ctx, pagePath.slice('/hostile/'.length), query)
          : null;
        if (hostile === null) send(res, 404, pages.notFoundPage(ctx));
        else send(res, hostile.status, hostile.body, hostile.headers);
      }
    }
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, listenHost, () => {
      server.off('error', reject);
      const actualPort = server.address().port;
      resolve({
        url: `http://localhost:${actualPort}`,
        port: actualPort,
        requests,
        close: () =>
          new Promise((done) => {
            for (const stall of stalls) clearTimeout(stall);
            stalls.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startDemoSite, defaultPort };

if (require.main === module) {
  const fromArgs = Number.parseInt(process.argv[2] || process.env.PORT || '', 10);
  const port = Number.isFinite(fromArgs) ? fromArgs : defaultPort;
  startDemoSite({ port, log: (line) => console.log(line) }).then(
    (site) => {
      console.log(`Demo residence site at ${site.url} (also http://${host}:${site.port})`);
      const stop = () => site.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error) => {
      console.error(`Demo site could not start on ${host}:${port}: ${error.message}`);
      process.exit(1);
    },
  );
}
