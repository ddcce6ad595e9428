import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { startDevServer } from './dev_server';
import { serveStatic, type Middleware, type StaticSite } from './static_server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const settings = require('./e2e_settings') as {
  demoSitePort: number;
  demoSiteBaseUrl: string;
  webBuildDir: string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createSiteProxy, siteProxyPath } = require('../../scripts/site_proxy') as {
  createSiteProxy(target: string): Middleware;
  siteProxyPath: string;
};

export const repoRoot = join(__dirname, '..', '..');
/** Screenshots that only a run's artifacts keep, never the README. */
export const artifactScreenshotDir = join(repoRoot, 'e2e', 'artifacts', 'screenshots');
/** Screenshots land in the ignored artifacts, or in the README's pictures with UPDATE_SCREENSHOTS=1. */
export const screenshotDir =
  process.env.UPDATE_SCREENSHOTS === '1'
    ? join(repoRoot, 'docs', 'screenshots')
    : artifactScreenshotDir;

/** A phone-sized page of the exported web app; the demo site it links to runs for all tests. */
export interface AppHarness {
  readonly browser: Browser;
  readonly appUrl: string;
  /** Where the website frame finds the demo site: under the app's own origin. */
  readonly siteInFrameUrl: string;
  newPage(options?: NewPageOptions): Promise<AppPage>;
  close(): Promise<void>;
}

export interface NewPageOptions {
  readonly storedLocale?: string;
  readonly initScript?: string;
  /** A phone of 412 × 892 unless given. */
  readonly viewport?: { readonly width: number; readonly height: number };
}

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly consoleLines: string[];
  close(): Promise<void>;
}

/** What the pages load: the exported build, or the development server that `npm start` runs. */
export type AppSource = 'build' | 'devServer';

export async function startAppHarness(source: AppSource = 'build'): Promise<AppHarness> {
  // The demo site is also served under the app's own origin, as `npm start` serves it.
  const app: StaticSite =
    source === 'build'
      ? await serveStatic(join(repoRoot, settings.webBuildDir), 0, {
          before: createSiteProxy(settings.demoSiteBaseUrl),
        })
      : await startDevServer(repoRoot);
  const browser = await launchBrowser().catch(async (error: unknown) => {
    await app.close();
    throw error;
  });
  mkdirSync(screenshotDir, { recursive: true });
  return {
    browser,
    appUrl: app.url,
    siteInFrameUrl: `${app.url}${siteProxyPath}`,
    async newPage({ storedLocale, initScript, viewport } = {}) {
      const context = await browser.newContext({
        viewport: viewport ?? { width: 412, height: 892 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
      });
      if (storedLocale !== undefined) {
        await context.addInitScript((value) => {
          window.localStorage.setItem('app_locale', value);
        }, storedLocale);
      }
      if (initScript) await context.addInitScript(initScript);
      const page = await context.newPage();
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
      page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
      return { page, context, consoleLines, close: () => context.close() };
    },
    async close() {
      await browser.close();
      await app.close();
    },
  };
}

/** Route names of the app's stack, from the test hooks of the e2e build. */
export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (globalThis as { __zila?: { routeNames(): string[] } }).__zila?.routeNames() ?? [],
  );
}

/** The computed text direction of the element that shows `text`. */
export function directionOfText(page: Page, text: string): Promise<string> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).direction);
}
