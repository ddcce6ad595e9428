import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { Browser } from 'playwright-core';

import { repoRoot } from './support/app_harness';
import { launchBrowser } from './support/browser';
import { freePort } from './support/dev_server';

// `npm start` as a developer runs it, in a scratch copy of the tree, so that an edit there leaves
// the checkout alone: the preview must show the edit without a restart.
const _startMs = 150_000;
const _reloadMs = 60_000;
const _welcome = 'Welcome to ZILO';
const _edited = 'Welcome to ZILO, edited';

/** The tree as it stands (tracked and new files), with the installed packages linked in. */
function scratchCopy(): string {
  const scratch = mkdtempSync(join(tmpdir(), 'zila-preview-'));
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: repoRoot,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file !== '');
  for (const file of files) {
    mkdirSync(join(scratch, dirname(file)), { recursive: true });
    try {
      cpSync(join(repoRoot, file), join(scratch, file));
    } catch {
      // listed but deleted in the working tree
    }
  }
  // Hard links: the packages' 700 MB in a moment; a plain copy where links cannot be made.
  const modules = join(repoRoot, 'node_modules');
  try {
    execFileSync('cp', ['-al', modules, join(scratch, 'node_modules')]);
  } catch {
    execFileSync('cp', ['-a', modules, join(scratch, 'node_modules')]);
  }
  return scratch;
}

let browser: Browser;
let scratch: string;
let preview: ChildProcess | undefined;
const output: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  scratch = scratchCopy();
});

afterAll(async () => {
  if (preview?.pid !== undefined && preview.exitCode === null) {
    const gone = new Promise<void>((resolve) => preview!.once('exit', () => resolve()));
    // npm start stops its dev server and demo site on SIGTERM.
    process.kill(preview.pid, 'SIGTERM');
    await gone;
  }
  await browser?.close();
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

it(
  'npm start reloads the preview on an edit: a changed text reaches the open page',
  async () => {
    const [appPort, sitePort] = [await freePort(), await freePort()];
    const env = {
      ...process.env,
      // As from a developer's shell: jest's "test" would make the dev middleware refuse to start.
      NODE_ENV: 'development' as const,
      EXPO_PUBLIC_SITE_BASE_URL: '',
      PORT: String(appPort),
      DEMO_SITE_PORT: String(sitePort),
      BROWSER: 'none',
    };
    const child = spawn('node', ['scripts/preview.js'], {
      cwd: scratch,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    preview = child;
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    const appUrl = `http://localhost:${appPort}`;
    const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
    await context.addInitScript(() => window.localStorage.setItem('app_locale', 'en'));
    const page = await context.newPage();
    try {
      const deadline = Date.now() + _startMs;
      for (;;) {
        if (child.exitCode !== null || Date.now() > deadline) {
          throw new Error(`npm start did not serve ${appUrl}:\n${output.join('').slice(-2000)}`);
        }
        const up = await fetch(appUrl).then(
          (response) => response.ok,
          () => false,
        );
        if (up) break;
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
      await page.goto(appUrl);
      // The first load builds the bundle.
      await page.getByText(_welcome, { exact: true }).waitFor({ timeout: _startMs });

      const texts = join(scratch, 'src', 'l10n', 'texts_en.ts');
      const source = readFileSync(texts, 'utf8');
      expect(source).toContain(`homeWelcome: '${_welcome}',`);
      writeFileSync(
        texts,
        source.replace(`homeWelcome: '${_welcome}',`, `homeWelcome: '${_edited}',`),
      );

      await page.getByText(_edited, { exact: true }).waitFor({ timeout: _reloadMs });
      expect(output.join('')).not.toContain('reloads are disabled');
    } finally {
      await context.close();
    }
  },
  _startMs + _reloadMs + 60_000,
);
