/*
 * Runs the request handler from createExportedAssets against real files of the project. Each table
 * row names a url and a method; ask sends them through a newly built handler with a stub response
 * and resolves to what was written, or to 'next' when the request was passed on. The expected
 * hashes are computed from the files when the tests load, so a redrawn logo does not break them.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createExportedAssets } = require('./exported_assets') as {
  createExportedAssets(
    root: string,
  ): (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
};

const root = join(__dirname, '..');
const logo = 'assets/images/logo/app_icon_foreground.png';
const logoBytes = readFileSync(join(root, logo));
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');
/**
 * Puts the hash before the last extension: 'a/logo.png' with hash 'abc' becomes
 * '/assets/a/logo.abc.png'.
 */
const exported = (file: string, hash: string) =>
  `/assets/${file.replace(/\.(\w+)$/, `.${hash}.$1`)}`;

/** What the middleware did with a request: served it (status, type, bytes) or passed it on. */
function ask(url: string, method = 'GET'): Promise<unknown> {
  return new Promise((resolve) => {
    let head: { status: number; type: string } | undefined;
    const res = {
      writeHead: (status: number, headers: Record<string, string | number>) => {
        head = { status, type: String(headers['Content-Type']) };
      },
      // An end without a body counts as 0 bytes, which is what the HEAD row expects.
      end: (body?: Buffer) => resolve({ ...head, bytes: body?.length ?? 0 }),
    } as unknown as ServerResponse;
    // A promise settles once, so whichever of end and next comes first decides the result.
    createExportedAssets(root)({ method, url } as IncomingMessage, res, () => resolve('next'));
  });
}

describe('assets at their exported addresses on the development server', () => {
  it.each([
    [
      'the launch logo',
      exported(logo, md5(logoBytes)),
      'GET',
      { status: 200, type: 'image/png', bytes: logoBytes.length },
    ],
    [
      'the logo, HEAD',
      exported(logo, md5(logoBytes)),
      'HEAD',
      { status: 200, type: 'image/png', bytes: 0 },
    ],
    ['the logo under another MD5', exported(logo, '0'.repeat(32)), 'GET', 'next'],
    ['a file that is not there', exported('assets/images/none.png', md5(logoBytes)), 'GET', 'next'],
    [
      'a file outside assets/',
      exported(
        'assets/../docs/screenshots/splash_ar.png',
        md5(readFileSync(join(root, 'docs/screenshots/splash_ar.png'))),
      ),
      'GET',
      'next',
    ],
    ['an address without a hash', `/assets/${logo}`, 'GET', 'next'],
    ['a POST', exported(logo, md5(logoBytes)), 'POST', 'next'],
  ])('%s', async (_, url, method, expected) => {
    await expect(ask(url, method)).resolves.toEqual(expected);
  });
});
