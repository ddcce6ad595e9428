import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { logoPaths } from '../widgets/logo_image';

const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');

describe('the web page', () => {
  it("preloads the splash's logo, and draws the launch screen with it, at the export's address", () => {
    // The export names an asset by its content's MD5: a changed logo needs a new address here.
    const logo = logoPaths[0];
    const md5 = createHash('md5')
      .update(readFileSync(join(root, logo)))
      .digest('hex');
    const address = `/assets/${logo.replace(/\.png$/, `.${md5}.png`)}`;
    expect(page).toMatch(new RegExp(`rel="preload"\\s+href="${address}"\\s+as="image"`));
    expect(page).toMatch(new RegExp(`<div id="launch-screen"[^>]*>\\s*<img\\s+src="${address}"`));
  });
});
