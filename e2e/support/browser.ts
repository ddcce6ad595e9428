import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const _names = ['chromium', 'chromium-browser', 'google-chrome'];

/** Chromium from CHROMIUM_PATH or PATH; throws with how to get one when there is none. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  const candidates = fromSetting
    ? [fromSetting]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir: string) => _names.map((name) => join(dir, name)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here; try the next one
    }
  }
  throw new Error(
    'Chromium not found: the browser tests need it. Install it with `apt-get install chromium` ' +
      '(Debian) or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

/** Only loopback resolves: an unknown host fails inside Chromium, and no lookup leaves the machine. */
export const loopbackOnly =
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE *.localhost, EXCLUDE 127.0.0.1';

/** Every host name resolves to loopback: a copy of the demo site on this machine plays other sites. */
export const everyNameLoopback = '--host-resolver-rules=MAP * 127.0.0.1';

/** Headless Chromium with the background services off, so nothing leaves this machine. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-gpu',
      '--disable-quic',
      ...extraArgs,
    ],
  });
}
