import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import table from '../../modules/webview-hooks/navigation_cases.json';
import { navigationActionFor } from '../../src/screens/webview/navigation_policy';
import { longAddress } from '../../src/test_utils/navigation_cases';

// Any host works: the table writes the site host as "{host}".
const _host = 'zilo.sa';

export interface AddressFigures {
  readonly why: string;
  readonly length: number;
  /** The first decision, before the engine has compiled the reader. */
  readonly firstMs: number;
  /** The median of the seven after it. */
  readonly medianMs: number;
}

function _timed(run: () => unknown): number {
  const begun = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - begun) / 1e6;
}

/** The TypeScript policy on the shared table's addresses of a megabyte. */
export function measureAddresses(): AddressFigures[] {
  return table.longCases.map((row) => {
    const url = longAddress(row, _host);
    const firstMs = _timed(() => navigationActionFor(url));
    const times = Array.from({ length: 7 }, () => _timed(() => navigationActionFor(url)));
    times.sort((a, b) => a - b);
    return { why: row.why, length: url.length, firstMs, medianMs: times[3] };
  });
}

/** The Kotlin rules on the same addresses, as the Android module check's JVM run prints them. */
export function kotlinAddressLines(root: string): string[] {
  const run = spawnSync('node', [join(root, 'scripts/check_native.js'), '--rules-only'], {
    encoding: 'utf8',
  });
  const lines = `${run.stdout}${run.stderr}`.split('\n');
  const figures = lines.filter((line) => / characters, /.test(line)).map((line) => line.trim());
  if (run.status !== 0 || figures.length === 0) {
    return [`the JVM run failed (exit ${run.status}): ${lines.slice(0, 3).join(' ')}`];
  }
  return figures;
}
