// For the development server (`npm start`): answers an asset at the address `expo export` gives it,
// `/assets/<path>.<md5 of its content>.<ext>`. public/index.html names the launch logo so, and the
// development server serves assets elsewhere: without this the preview asks for the logo and gets
// a 404 on every load. Only files under assets/ whose content has that MD5 are served.
'use strict';

const { createHash } = require('node:crypto');
const { readFile } = require('node:fs/promises');
const path = require('node:path');

const _exportedAddress = /^\/assets\/(assets\/.+)\.([0-9a-f]{32})(\.[a-z0-9]+)$/;
const _types = { '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp' };

/** Connect-style middleware over the project at `root`; anything else goes to `next`. */
function createExportedAssets(root) {
  const assetsDir = path.join(root, 'assets') + path.sep;
  return (req, res, next) => {
    const match =
      req.method === 'GET' || req.method === 'HEAD'
        ? _exportedAddress.exec(decodeURIComponent((req.url ?? '').split('?')[0]))
        : null;
    const type = match ? _types[match[3]] : undefined;
    const file = match ? path.normalize(path.join(root, `${match[1]}${match[3]}`)) : '';
    if (!match || type === undefined || !file.startsWith(assetsDir)) {
      next();
      return;
    }
    readFile(file).then(
      (content) => {
        if (createHash('md5').update(content).digest('hex') !== match[2]) {
          next();
          return;
        }
        res.writeHead(200, { 'Content-Type': type, 'Content-Length': content.length });
        res.end(req.method === 'HEAD' ? undefined : content);
      },
      () => next(),
    );
  };
}

module.exports = { createExportedAssets };
