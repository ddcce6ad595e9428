/*
 * Exports the web app with an unusable site address, serves the result and checks that a bilingual
 * error screen takes the place of the normal start. The export comes first, then the browser and
 * the static server, and one test reads the screen and the console.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { repoRoot, screenshotDir } from './support/app_harness';
import { expectNoAxeViolations } from './support/axe_check';
import { launchBrowser } from './support/browser';
import { serveStatic, type StaticSite } from './support/static_server';

// A build given a site address that is no address at all: the app says so instead of starting.
const badSetting = 'localhost:47811';
const buildDir = join('dist-e2e', 'bad-setting');

let browser: Browser;
let app: StaticSite;

beforeAll(async () => {
  const out = join(repoRoot, buildDir);
  // Reuse takes both the environment switch and an index.html from an earlier run. A reused build
  // keeps the setting it was exported with, so a changed badSetting needs a fresh export.
  if (!(process.env.E2E_REUSE_BUILD === '1' && existsSync(join(out, 'index.html')))) {
    // Expo writes EXPO_PUBLIC_ values into the bundle at export, so setting this one while serving
    // would come too late. It follows the spread of process.env and thus overrides an inherited
    // value.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir], {
      cwd: repoRoot,
      stdio: 'ignore',
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_SITE_BASE_URL: badSetting,
      },
    });
  }
  browser = await launchBrowser();
  app = await serveStatic(out);
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

it('shows the bad setting by name, in Arabic and in English, and what is wrong with it', async () => {
  const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
  const errors: string[] = [];
  // Attached before the navigation, or an error logged during the start would be missed.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(app.url);
  await page.getByRole('heading', { name: 'إعداد غير صالح' }).waitFor();
  await page.getByRole('heading', { name: 'Invalid setting' }).waitFor();
  expect(
    await page
      .getByText(/^لا يمكن تشغيل التطبيق: قيمة الإعداد EXPO_PUBLIC_SITE_BASE_URL/)
      .isVisible(),
  ).toBe(true);
  expect(
    await page
      .getByText(/^The app cannot start: the setting EXPO_PUBLIC_SITE_BASE_URL/)
      .isVisible(),
  ).toBe(true);
  const detail = `EXPO_PUBLIC_SITE_BASE_URL must be an absolute http(s) address with a host (not scheme://host[:port]): "${badSetting}"`;
  expect(await page.getByText(detail, { exact: true }).isVisible()).toBe(true);
  // The console must carry the same wording as the screen, and no second error.
  expect(errors).toEqual([detail]);
  await expectNoAxeViolations(page, 'the bad-setting screen');
  await page.screenshot({ path: join(screenshotDir, 'bad_setting.png') });
  await page.close();
});
