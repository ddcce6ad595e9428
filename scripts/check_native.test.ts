/*
 * Checks what check_native hands to the JVM tests and the faults it plants in the module. readLine
 * undoes the row format, a table name followed by tab-separated base64 fields, so the cases
 * compare decoded values rather than raw text. The fault cases read the module's source files from
 * disk, so an edit to those sources can fail them.
 */
import fs from 'node:fs';
import path from 'node:path';

import { moduleTablesInput, plantedFaults, tableRows } from './check_native';

const moduleSources = path.join(
  __dirname,
  '../modules/webview-hooks/android/src/main/java/sa/zilo/webviewhooks',
);

/** A line of the JVM tests' input, read back as its table and fields. */
function readLine(line: string): [string, Record<string, string>] {
  const [table, ...fields] = line.split('\t');
  return [
    table,
    Object.fromEntries(
      fields.map((field) => {
        const pair = Buffer.from(field, 'base64').toString('utf8');
        // Cuts at the first "=" only, so "frameUrl=a=b" gives the key frameUrl and keeps "a=b"
        // whole.
        return [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)];
      }),
    ),
  ];
}

describe("the native check's input to the JVM tests", () => {
  it('flattens nested fields, keeps tabs, line breaks and "=" in values, and leaves nulls out', () => {
    const [line] = tableRows('dialog', [
      {
        kind: 'prompt',
        answer: { confirmed: false, text: null },
        frameUrl: 'a=b\tc\nd',
        claimed: true,
      },
    ]);
    expect(readLine(line)).toEqual([
      'dialog',
      { kind: 'prompt', 'answer.confirmed': 'false', frameUrl: 'a=b\tc\nd', claimed: 'true' },
    ]);
  });

  it('gives every table the JVM tests read, with the site host filled in', () => {
    const lines = moduleTablesInput().split('\n').map(readLine);
    const tables = new Set(lines.map(([table]) => table));
    expect([...tables].sort()).toEqual(
      ['address', 'clientCase', 'console', 'dialog', 'request', 'verdict'].sort(),
    );
    expect(
      lines.some(([, row]) => Object.values(row).some((value) => value.includes('{host}'))),
    ).toBe(false);
  });
});

describe('the faults planted in the module', () => {
  it.each(plantedFaults.map((fault) => [fault.fault, fault]))(
    '%s: its text is in the module once, and the fault changes it',
    (_, { file, from, to }) => {
      const source = fs.readFileSync(path.join(moduleSources, file), 'utf8');
      // Splitting on the text gives two pieces exactly when it occurs once; no occurrence gives
      // one piece, two give three.
      expect(source.split(from)).toHaveLength(2);
      expect(to).not.toBe(from);
    },
  );
});
