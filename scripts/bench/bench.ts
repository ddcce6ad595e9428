import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser } from '../../e2e/support/browser';
import { kotlinAddressLines, measureAddresses, type AddressFigures } from './addresses';
import { serveStatic } from '../../e2e/support/static_server';
import { measureHomeMotion, type HomeMotionFigures, type WindowFigures } from './home_motion';
import { measureGestures, type GestureFigures } from './gestures';
import { measureStart, type RunConditions, type RunFigures } from './page_run';
import { measureSizes, type ByteCount, type ExportSizes } from './sizes';
import { summarize } from './stats';

const _root = join(__dirname, '..', '..');

interface _Options {
  readonly runs: number;
  readonly cpuRate: number;
  readonly slowNetwork: boolean;
  readonly json?: string;
  readonly traceDir?: string;
  readonly addressesOnly: boolean;
}

const _usage = `npm run bench -- [--runs N] [--cpu N] [--slow-network] [--json FILE]
  --runs N         page loads per network condition (default 9, at least 1)
  --cpu N          CPU slow-down factor (default 4)
  --slow-network   also load over a 150 ms round trip at 1.6 Mbit/s
  --json FILE      write every figure of every run to FILE
  --traces DIR     write each run's trace to DIR (opens in the devtools' performance panel)
  --addresses      only the address reading figures (TypeScript and Kotlin), no build`;

function _parse(args: readonly string[]): _Options {
  let runs = 9;
  let cpuRate = 4;
  let slowNetwork = false;
  let json: string | undefined;
  let traceDir: string | undefined;
  let addressesOnly = false;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    const value = () => {
      const next = args[++i];
      if (next === undefined) throw new Error(`${arg} needs a value\n${_usage}`);
      return next;
    };
    if (arg === '--runs') runs = Math.max(1, Math.round(Number(value())) || 9);
    else if (arg === '--cpu') cpuRate = Math.max(1, Number(value()) || 4);
    else if (arg === '--slow-network') slowNetwork = true;
    else if (arg === '--json') json = value();
    else if (arg === '--traces') traceDir = value();
    else if (arg === '--addresses') addressesOnly = true;
    else throw new Error(`Unknown option ${arg}\n${_usage}`);
  }
  return { runs, cpuRate, slowNetwork, json, traceDir, addressesOnly };
}

function _export(platform: 'web' | 'android', outDir: string): void {
  console.log(`Building the ${platform} export…`);
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: _root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      // The app's links point at the local demo site; start-up never calls it.
      EXPO_PUBLIC_SITE_BASE_URL: 'http://localhost:47811',
    },
  });
}

const _kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const _bytes = (bytes: number) => `${bytes.toLocaleString('en-US')} B (${_kb(bytes)})`;
const _files = (count: ByteCount) => `${_bytes(count.bytes)} in ${count.files} files`;

function _printSizes(sizes: ExportSizes): void {
  console.log('\nSizes');
  const rows: [string, string][] = [
    ['web JS, raw', _bytes(sizes.webJs.bytes)],
    ['web JS, gzip', _bytes(sizes.webJs.gzipBytes)],
    ['web fonts', _files(sizes.webFonts)],
    ['web images', _files(sizes.webImages)],
    ['Android bytecode', _bytes(sizes.androidBytecode.bytes)],
    ['Android fonts (bundle assets)', _files(sizes.androidFonts)],
    ['Android fonts (built in by app.json)', _files(sizes.androidEmbeddedFonts)],
    ['Android images', _files(sizes.androidImages)],
  ];
  for (const [name, value] of rows) console.log(`  ${name.padEnd(38)} ${value}`);
}

const _ms = (value: number | undefined) => (value === undefined ? '—' : `${Math.round(value)}`);

function _printRuns(title: string, runs: readonly RunFigures[]): void {
  console.log(`\n${title}, ${runs.length} runs (ms since navigation start; spread = min–max)`);
  const figures: [string, (r: RunFigures) => number | undefined][] = [
    ['first contentful paint', (r) => r.firstContentfulPaintMs],
    ['bundle evaluation (duration)', (r) => r.bundleEvaluationMs],
    ["splash's first frame", (r) => r.splashFirstFrameMs],
    ["home screen's first frame", (r) => r.homeFirstFrameMs],
  ];
  console.log(`  ${''.padEnd(30)} ${'median'.padStart(7)}   spread`);
  for (const [name, pick] of figures) {
    const values = runs.map(pick).filter((v): v is number => v !== undefined);
    const s = summarize(values);
    const missing = runs.length - values.length;
    const spread = s ? `${_ms(s.min)}–${_ms(s.max)}` : '—';
    const note = missing > 0 ? `  (missing in ${missing} runs)` : '';
    console.log(`  ${name.padEnd(30)} ${_ms(s?.median).padStart(7)}   ${spread}${note}`);
  }
  console.log("  Main-thread tasks over 50 ms from the splash's first frame on:");
  runs.forEach((run, i) => {
    const tasks = run.longTasks.map((t) => {
      const tags = [t.kind];
      if (t.bundleEvaluation) tags.push('bundle evaluation');
      if (t.afterHome) tags.push('after home');
      return `${_ms(t.durationMs)} ms at ${_ms(t.startMs)} (${tags.join(', ')})`;
    });
    console.log(
      `    run ${String(i + 1).padStart(2)}: ${tasks.length ? tasks.join('; ') : 'none'}`,
    );
  });
  const fetched = runs.map((r) => Object.values(r.fontRequests));
  const twice = fetched.map((counts) => counts.filter((n) => n > 1).length);
  console.log(
    `  Font files fetched per load: ${summarize(fetched.map((c) => c.length))?.median ?? 0} ` +
      `(median); fetched more than once: ${Math.max(...twice)} files at most`,
  );
  const between = runs.map(
    (r) => r.longTasks.filter((t) => !t.bundleEvaluation && !t.afterHome).length,
  );
  console.log(
    `  between splash and home, bundle evaluation aside: ${between.reduce((a, b) => a + b, 0)} ` +
      `tasks in ${runs.length} runs`,
  );
}

function _printHomeMotion(title: string, runs: readonly HomeMotionFigures[]): void {
  console.log(`\n${title}, ${runs.length} runs (longest task in ms; frames dropped at 60 Hz)`);
  const windows: [string, (r: HomeMotionFigures) => WindowFigures][] = [
    ['first 3 s of the home screen', (r) => r.afterHome],
    ['a carousel slide (700 ms)', (r) => r.slide],
  ];
  const handOver = summarize(runs.map((r) => r.handOverTaskMs));
  console.log(
    `  ${'hand-over task (mounting)'.padEnd(30)} median ${_ms(handOver?.median)} ` +
      `(${_ms(handOver?.min)}–${_ms(handOver?.max)}), ends with the home screen's first frame`,
  );
  for (const [name, pick] of windows) {
    const longest = summarize(runs.map((r) => pick(r).longestTaskMs));
    const dropped = summarize(runs.map((r) => pick(r).droppedFrames));
    const over = runs.reduce((sum, r) => sum + pick(r).tasksOver50Ms, 0);
    console.log(
      `  ${name.padEnd(30)} longest task ${_ms(longest?.max)} (median ${_ms(longest?.median)}), ` +
        `tasks of 50 ms and over ${over}, dropped frames median ${_ms(dropped?.median)} ` +
        `(${_ms(dropped?.min)}–${_ms(dropped?.max)})`,
    );
  }
  const decodes = summarize(runs.map((r) => r.slide.imageDecodes));
  console.log(
    `  ${'pictures decoded in a slide'.padEnd(30)} median ${_ms(decodes?.median)} ` +
      `(${_ms(decodes?.min)}–${_ms(decodes?.max)})`,
  );
}

function _printGestures(figures: readonly GestureFigures[]): void {
  console.log('  gesture (and the 1.2 s after it)          longest task   over 50 ms   frames');
  for (const f of figures) {
    console.log(
      `  ${f.gesture.padEnd(40)} ${`${_ms(f.longestTaskMs)} ms`.padStart(12)} ` +
        `${String(f.tasksOver50).padStart(12)}   ${f.frames} in ${_ms(f.windowMs)} ms` +
        `   (${f.outcome})`,
    );
  }
}

/** `npm run bench`: sizes of both exports, then start-up figures of the web build in Chromium. */
function _printAddresses(figures: readonly AddressFigures[], kotlin: readonly string[]): void {
  console.log("\nAddress reading: the shared table's addresses of a megabyte");
  console.log(`  TypeScript policy (navigationActionFor), ms: first, then the median of 7`);
  for (const { why, length, firstMs, medianMs } of figures) {
    const name = `${length.toLocaleString('en')} characters, ${why}`;
    console.log(
      `    ${name.padEnd(80)} ${firstMs.toFixed(2).padStart(7)} ${medianMs.toFixed(2).padStart(7)}`,
    );
  }
  console.log('  Kotlin rules on the JVM (NavigationRules.decide, after a warm-up)');
  for (const line of kotlin) console.log(`    ${line}`);
}

export async function main(args: readonly string[]): Promise<void> {
  const options = _parse(args);
  const addresses = measureAddresses();
  _printAddresses(addresses, kotlinAddressLines(_root));
  if (options.addressesOnly) return;
  const work = mkdtempSync(join(tmpdir(), 'zila-bench-'));
  const webDir = join(work, 'web');
  const androidDir = join(work, 'android');
  try {
    _export('web', webDir);
    _export('android', androidDir);
    const sizes = measureSizes(webDir, androidDir, _root);
    _printSizes(sizes);

    const site = await serveStatic(webDir, 0, { gzip: true });
    // Loopback only: every other host name fails to resolve.
    const browser = await launchBrowser([
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost',
    ]);
    const results: Record<string, RunFigures[]> = {};
    let gestures: GestureFigures[] = [];
    try {
      const sets: [string, RunConditions][] = [
        [
          `Chromium, CPU ${options.cpuRate}× slower, loopback`,
          { cpuRate: options.cpuRate, slowNetwork: false },
        ],
      ];
      if (options.slowNetwork) {
        sets.push([
          `Chromium, CPU ${options.cpuRate}× slower, 150 ms round trip at 1.6 Mbit/s`,
          { cpuRate: options.cpuRate, slowNetwork: true },
        ]);
      }
      for (const [title, conditions] of sets) {
        console.log(`\n${title}: a warm-up load, then ${options.runs} measured loads…`);
        await measureStart(browser, site.url, conditions);
        const runs: RunFigures[] = [];
        for (let i = 0; i < options.runs; i += 1) {
          const run = await measureStart(browser, site.url, conditions);
          if (options.traceDir) {
            mkdirSync(options.traceDir, { recursive: true });
            const file = join(
              options.traceDir,
              `${conditions.slowNetwork ? 'slow' : 'loopback'}_${i + 1}.json`,
            );
            writeFileSync(file, JSON.stringify({ traceEvents: run.trace }));
          }
          runs.push(run);
        }
        results[title] = runs;
        _printRuns(title, runs);
      }
      const motionTitle = `Home screen in a 412 × 915 viewport, CPU ${options.cpuRate}× slower`;
      console.log(`\n${motionTitle}: ${options.runs} loads…`);
      const motion: HomeMotionFigures[] = [];
      for (let i = 0; i < options.runs; i += 1) {
        motion.push(await measureHomeMotion(browser, site.url, options.cpuRate));
      }
      _printHomeMotion(motionTitle, motion);
      console.log(`\nGestures on building 35, CPU ${options.cpuRate}× slower, 412 × 915…`);
      gestures = await measureGestures(browser, site.url, options.cpuRate, 3);
      _printGestures(gestures);
    } finally {
      await browser.close();
      await site.close();
    }
    if (options.json) {
      const figures = Object.fromEntries(
        Object.entries(results).map(([title, runs]) => [
          title,
          runs.map(({ trace: _trace, ...run }) => run),
        ]),
      );
      writeFileSync(
        options.json,
        JSON.stringify({ sizes, runs: figures, gestures, addresses }, null, 2),
      );
      console.log(`\nEvery figure written to ${options.json}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
