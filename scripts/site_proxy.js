// The web preview's window on the demo residence site: the site served under a path of the
// preview's own origin, so that the website screen's frame is of the app's origin and the preview
// engine can apply the app's rules to what the page does. Used by the Expo dev server (through
// metro.config.js) and by the browser tests' static server.
'use strict';

const http = require('node:http');

/** The path under which the preview serves the site. The app's web build is told it too. */
const siteProxyPath = '/__site';

// The page served in place of a redirect that leaves the proxied site: the preview engine reads
// the address from it and puts it to the app's navigation rules, as the device engine does with a
// redirect. The same name is read in src/platform/system_web_engine.web.tsx.
const redirectMarkerName = 'x-app-redirect-to';

// Lets the preview engine take charge of each new page before the page's own scripts run.
const attachScript =
  '<script>try{parent.__appAttachFrame&&parent.__appAttachFrame(window)}catch(e){}</script>';

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function redirectMarkerPage(location) {
  return `<!doctype html><html><head><meta charset="utf-8">${attachScript}<meta name="${redirectMarkerName}" content="${escapeAttribute(location)}"><title></title></head><body></body></html>`;
}

/**
 * Connect-style middleware: requests under `siteProxyPath` go to the site at `target`
 * ("http://localhost:47811"); anything else goes to `next`.
 */
function createSiteProxy(target) {
  const upstream = new URL(target);
  return function siteProxy(req, res, next) {
    const url = req.url || '/';
    const under =
      url === siteProxyPath ||
      (/^[/?]/.test(url.slice(siteProxyPath.length, siteProxyPath.length + 1)) &&
        url.startsWith(siteProxyPath));
    if (!under) {
      next();
      return;
    }
    const path = url.slice(siteProxyPath.length);
    const previewHost = req.headers.host || '';
    const frameBase = `http://${previewHost}${siteProxyPath}`;
    const headers = { ...req.headers };
    delete headers['accept-encoding'];
    headers.host = upstream.host;
    headers['x-forwarded-host'] = previewHost;
    headers['x-forwarded-prefix'] = siteProxyPath;
    const request = http.request(
      {
        hostname: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: path.startsWith('/') ? path : `/${path}`,
        headers,
      },
      (answer) => {
        const responseHeaders = { ...answer.headers };
        const location = answer.headers.location;
        if (answer.statusCode >= 300 && answer.statusCode < 400 && location) {
          const resolved = new URL(location, `${frameBase}${path}`).href;
          if (!(resolved === frameBase || resolved.startsWith(`${frameBase}/`))) {
            answer.resume();
            res.writeHead(200, {
              'content-type': 'text/html; charset=utf-8',
              'cache-control': 'no-store',
            });
            res.end(redirectMarkerPage(resolved));
            return;
          }
        }
        const isHtml = /^text\/html/i.test(answer.headers['content-type'] || '');
        if (!isHtml) {
          res.writeHead(answer.statusCode, responseHeaders);
          answer.pipe(res);
          return;
        }
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => {
          const html = Buffer.concat(chunks).toString('utf8');
          const withAttach = /<head[^>]*>/i.test(html)
            ? html.replace(/<head[^>]*>/i, (head) => `${head}${attachScript}`)
            : `${attachScript}${html}`;
          delete responseHeaders['content-length'];
          res.writeHead(answer.statusCode, responseHeaders);
          res.end(req.method === 'HEAD' ? undefined : withAttach);
        });
      },
    );
    request.on('error', () => {
      // The site is down: the frame's load fails as a refused connection would.
      res.destroy();
    });
    req.pipe(request);
  };
}

module.exports = { createSiteProxy, siteProxyPath, redirectMarkerName };
