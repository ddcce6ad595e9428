import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser } from '../../e2e/support/browser';
import { kotlinAddressLines, measureAddresses, type AddressFigures } from './addresses';
import { serveStatic } from '../../e2e/support/static_server';
import { measureHomeMotion, type HomeMotionFigures, type WindowFigures } from './home_motion';
import { measureGestures, type GestureFigures } from './gestures';
import { measureOpening, openings } from './openings';
import { measureStart, type RunConditions, type RunFigures } from './page_run';
import { measureSizes, measureWebSizes, type ByteCount, type ExportSizes } from './sizes';
import { summarize } from './stats';
import type { OpeningFigures } from './trace_analysis';

const _root = join(__dirname, '..', '..');

const _sections = ['start', 'home', 'gestures', 'openings'] as const;
type _Section = (typeof _sections)[number];

interface _Options {
  readonly runs: number;
  readonly cpuRate: number;
  readonly slowNetwork: boolean;
  readonly json?: string;
  readonly traceDir?: string;
  readonly against?: string;
  readonly only: readonly _Section[];
  readonly addressesOnly: boolean;
}

const _usage = `npm run bench -- [--runs N] [--cpu N] [--slow-network] [--json FILE] [--traces DIR]
                    [--against DIR] [--only SECTION,…]
  --runs N         page loads per network condition and per opening (default 9, at least 1)
  --cpu N          CPU slow-down factor (default 4)
  --slow-network   also load over a 150 ms round trip at 1.6 Mbit/s
  --json FILE      write every figure of every run to FILE
  --traces DIR     write each start-up run's trace to DIR (opens in the devtools' performance panel)
  --against DIR    also measure the web export in DIR (of another tree), each load alternating
                   with this tree's, and print the two side by side
  --only LIST      run only these of ${_sections.join(', ')} (sizes are always measured)
  --addresses      only the address reading figures (TypeScript and Kotlin), no build`;

function _parse(args: readonly string[]): _Options {
  let runs = 9;
  let cpuRate = 4;
  let slowNetwork = false;
  let json: string | undefined;
  let traceDir: string | undefined;
  let against: string | undefined;
  let only: readonly _Section[] = _sections;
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
    else if (arg === '--against') against = value();
    else if (arg === '--only') {
      const names = value().split(',');
      const unknown = names.filter((n) => !(_sections as readonly string[]).includes(n));
      if (unknown.length > 0) throw new Error(`Unknown section ${unknown.join(', ')}\n${_usage}`);
      only = names as _Section[];
    } else throw new Error(`Unknown option ${arg}\n${_usage}`);
  }
  return { runs, cpuRate, slowNetwork, json, traceDir, against, only, addressesOnly };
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

/** A web export under measurement, and its figures as they come in. */
interface _Site {
  readonly label: string;
  readonly url: string;
}

/** Runs `measure` `runs` times for every site, the sites taking turns, so that both meet the same load. */
async function _alternate<T>(
  sites: readonly _Site[],
  runs: number,
  measure: (site: _Site, run: number) => Promise<T>,
): Promise<T[][]> {
  const results: T[][] = sites.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, site] of sites.entries()) results[index].push(await measure(site, run));
  }
  return results;
}

const _median = (values: readonly (number | undefined)[]) =>
  summarize(values.filter((v): v is number => v !== undefined));

/** `median (min–max)` of a figure, with how many runs lacked it. */
function _spread(values: readonly (number | undefined)[]): string {
  const s = _median(values);
  const missing = values.filter((v) => v === undefined).length;
  const base = s ? `${_ms(s.median)} (${_ms(s.min)}–${_ms(s.max)})` : '—';
  return missing > 0 ? `${base}, missing in ${missing}` : base;
}

/** One line per figure, one column per site, with the change from the first site to the last. */
function _printFigures(
  sites: readonly _Site[],
  rows: readonly [string, (site: number) => readonly (number | undefined)[]][],
): void {
  const width = 26;
  const head = sites.map((s) => s.label.padStart(width)).join('');
  console.log(`  ${''.padEnd(34)}${head}${sites.length > 1 ? '   change' : ''}`);
  for (const [name, values] of rows) {
    const cells = sites.map((_, i) => _spread(values(i)).padStart(width)).join('');
    let change = '';
    if (sites.length > 1) {
      const first = _median(values(0))?.median;
      const last = _median(values(sites.length - 1))?.median;
      if (first !== undefined && last !== undefined && first !== 0) {
        change = `   ${last >= first ? '+' : ''}${Math.round(((last - first) / first) * 100)}%`;
      }
    }
    console.log(`  ${name.padEnd(34)}${cells}${change}`);
  }
}

function _printRuns(title: string, sites: readonly _Site[], runs: readonly RunFigures[][]): void {
  console.log(
    `\n${title}, ${runs[0].length} runs each (ms since navigation start, but the durations; ` +
      'median (min–max))',
  );
  const figures: [string, (r: RunFigures) => number | undefined][] = [
    ['first contentful paint', (r) => r.firstContentfulPaintMs],
    ['bundle evaluation (duration)', (r) => r.bundleEvaluationMs],
    ['longest task before the splash', (r) => r.taskBeforeSplashMs],
    ["splash's first frame", (r) => r.splashFirstFrameMs],
    ['  the vsync it was begun for', (r) => r.splashFrameTimeMs],
    ["home screen's first frame", (r) => r.homeFirstFrameMs],
  ];
  _printFigures(
    sites,
    figures.map(([name, pick]) => [name, (i: number) => runs[i].map(pick)]),
  );
  sites.forEach((site, s) => {
    console.log(`  ${site.label}: main-thread tasks over 50 ms from the splash's first frame on:`);
    runs[s].forEach((run, i) => {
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
    const fetched = runs[s].map((r) => Object.values(r.fontRequests));
    const twice = fetched.map((counts) => counts.filter((n) => n > 1).length);
    console.log(
      `    font files fetched per load: ${summarize(fetched.map((c) => c.length))?.median ?? 0} ` +
        `(median); fetched more than once: ${Math.max(...twice)} files at most`,
    );
    const between = runs[s].map(
      (r) => r.longTasks.filter((t) => !t.bundleEvaluation && !t.afterHome).length,
    );
    console.log(
      `    between splash and home, bundle evaluation aside: ` +
        `${between.reduce((a, b) => a + b, 0)} tasks in ${runs[s].length} runs`,
    );
  });
}

function _printHomeMotion(
  title: string,
  sites: readonly _Site[],
  runs: readonly HomeMotionFigures[][],
): void {
  console.log(
    `\n${title}, ${runs[0].length} runs each (ms, frames dropped at 60 Hz; median (min–max))`,
  );
  const windows: [string, (r: HomeMotionFigures) => WindowFigures][] = [
    ['first 3 s of the home screen', (r) => r.afterHome],
    ['a carousel slide (700 ms)', (r) => r.slide],
  ];
  const rows: [string, (i: number) => number[]][] = [
    ['hand-over task (mounting)', (i) => runs[i].map((r) => r.handOverTaskMs)],
  ];
  for (const [name, pick] of windows) {
    rows.push([`${name}: longest task`, (i) => runs[i].map((r) => pick(r).longestTaskMs)]);
    rows.push([`  tasks of 50 ms and over`, (i) => runs[i].map((r) => pick(r).tasksOver50Ms)]);
    rows.push([`  dropped frames`, (i) => runs[i].map((r) => pick(r).droppedFrames)]);
  }
  rows.push(['pictures decoded in a slide', (i) => runs[i].map((r) => r.slide.imageDecodes)]);
  _printFigures(sites, rows);
}

function _printGestures(sites: readonly _Site[], figures: readonly GestureFigures[][]): void {
  for (const [s, site] of sites.entries()) {
    console.log(`  ${site.label}:`);
    console.log('  gesture (and the 1.2 s after it)          longest task   over 50 ms   frames');
    for (const f of figures[s]) {
      console.log(
        `  ${f.gesture.padEnd(40)} ${`${_ms(f.longestTaskMs)} ms`.padStart(12)} ` +
          `${String(f.tasksOver50).padStart(12)}   ${f.frames} in ${_ms(f.windowMs)} ms` +
          `   (${f.outcome})`,
      );
    }
  }
}

function _printOpenings(
  title: string,
  sites: readonly _Site[],
  figures: readonly Record<string, OpeningFigures[]>[],
): void {
  console.log(
    `\n${title} (ms from the tap; median (min–max) over ${figures[0][openings[0].name]?.length ?? 0} loads)`,
  );
  for (const opening of openings) {
    console.log(`  ${opening.name}`);
    const of = (i: number) => figures[i][opening.name] ?? [];
    _printFigures(sites, [
      ['  tap to its first frame', (i) => of(i).map((f) => f.tapToFrameMs)],
      ['  longest task', (i) => of(i).map((f) => f.longestTaskMs)],
      ['  main-thread work', (i) => of(i).map((f) => f.workMs)],
      ['  tasks over 50 ms', (i) => of(i).map((f) => f.tasksOver50Ms)],
    ]);
  }
}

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

/** `npm run bench`: sizes of both exports, then start-up figures of the web build in Chromium. */
export async function main(args: readonly string[]): Promise<void> {
  const options = _parse(args);
  const addresses = measureAddresses();
  _printAddresses(addresses, kotlinAddressLines(_root));
  if (options.addressesOnly) return;
  const work = mkdtempSync(join(tmpdir(), 'zila-bench-'));
  const webDir = join(work, 'web');
  const androidDir = join(work, 'android');
  const servers: { close(): Promise<void> }[] = [];
  try {
    _export('web', webDir);
    _export('android', androidDir);
    const sizes = measureSizes(webDir, androidDir, _root);
    _printSizes(sizes);
    if (options.against) {
      const theirs = measureWebSizes(options.against).webJs;
      console.log(
        `  ${'web JS of --against, raw / gzip'.padEnd(38)} ${_bytes(theirs.bytes)} / ` +
          `${_bytes(theirs.gzipBytes)}`,
      );
    }

    const sites: _Site[] = [];
    if (options.against) {
      const theirs = await serveStatic(options.against, 0, { gzip: true });
      servers.push(theirs);
      sites.push({ label: 'against', url: theirs.url });
    }
    const ours = await serveStatic(webDir, 0, { gzip: true });
    servers.push(ours);
    sites.push({ label: 'this tree', url: ours.url });
    // Loopback only: every other host name fails to resolve.
    const browser = await launchBrowser([
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost',
    ]);
    const figures: Record<string, unknown> = { sizes, addresses };
    const cpu = options.cpuRate;
    try {
      if (options.only.includes('start')) {
        const sets: [string, RunConditions][] = [
          [`Chromium, CPU ${cpu}× slower, loopback`, { cpuRate: cpu, slowNetwork: false }],
        ];
        if (options.slowNetwork) {
          sets.push([
            `Chromium, CPU ${cpu}× slower, 150 ms round trip at 1.6 Mbit/s`,
            { cpuRate: cpu, slowNetwork: true },
          ]);
        }
        for (const [title, conditions] of sets) {
          console.log(`\n${title}: a warm-up load, then ${options.runs} measured loads…`);
          for (const site of sites) await measureStart(browser, site.url, conditions);
          const runs = await _alternate(sites, options.runs, async (site, i) => {
            const run = await measureStart(browser, site.url, conditions);
            if (options.traceDir) {
              mkdirSync(options.traceDir, { recursive: true });
              const name = `${conditions.slowNetwork ? 'slow' : 'loopback'}_${i + 1}`;
              const file = join(
                options.traceDir,
                sites.length > 1 ? `${site.label.replace(/ /g, '_')}_${name}.json` : `${name}.json`,
              );
              writeFileSync(file, JSON.stringify({ traceEvents: run.trace }));
            }
            return run;
          });
          figures[title] = runs.map((set) => set.map(({ trace: _trace, ...run }) => run));
          _printRuns(title, sites, runs);
        }
      }
      if (options.only.includes('home')) {
        const title = `Home screen in a 412 × 915 viewport, CPU ${cpu}× slower`;
        console.log(`\n${title}: ${options.runs} loads…`);
        const motion = await _alternate(sites, options.runs, (site) =>
          measureHomeMotion(browser, site.url, cpu),
        );
        figures[title] = motion;
        _printHomeMotion(title, sites, motion);
      }
      if (options.only.includes('gestures')) {
        console.log(`\nGestures on building 35, CPU ${cpu}× slower, 412 × 915…`);
        const gestures = await _alternate(sites, 1, (site) =>
          measureGestures(browser, site.url, cpu, 3),
        );
        figures.gestures = gestures.map((set) => set[0]);
        _printGestures(
          sites,
          gestures.map((set) => set[0]),
        );
      }
      if (options.only.includes('openings')) {
        const title = `Screen openings from a settled screen, CPU ${cpu}× slower, 412 × 915`;
        console.log(`\n${title}: ${options.runs} loads for each of ${openings.length}…`);
        const results: Record<string, OpeningFigures[]>[] = sites.map(() => ({}));
        for (const opening of openings) {
          const runs = await _alternate(sites, options.runs, (site) =>
            measureOpening(browser, site.url, cpu, opening),
          );
          runs.forEach((set, i) => (results[i][opening.name] = set));
        }
        figures[title] = results;
        _printOpenings(title, sites, results);
      }
    } finally {
      await browser.close();
    }
    if (options.json) {
      writeFileSync(
        options.json,
        JSON.stringify({ sites: sites.map((s) => s.label), ...figures }, null, 2),
      );
      console.log(`\nEvery figure written to ${options.json}`);
    }
  } finally {
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
