import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { releaseBundleProblems, testHooksGlobal } from './release_bundle_checks';

// The head of a Hermes bundle, then a string table as Hermes lays it out: literals back to back.
const hermesHead = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const bundle = (...strings: string[]) =>
  Buffer.concat([
    hermesHead,
    Buffer.from(['useStatehttps://zilo.sa', ...strings].join(''), 'latin1'),
  ]);

describe('releaseBundleProblems', () => {
  it.each([
    [
      'the production site and a bare "localhost" (a library compares host names)',
      bundle('localhost.4%'),
    ],
    ['a site on the network', bundle('https://10.1.2.3:8443', 'http://127x.example')],
  ])('passes a bundle with %s', (_, bytes) => {
    expect(releaseBundleProblems(bytes)).toEqual([]);
  });

  it.each([
    ['the test site', 'http://127.0.0.1:5999.4%', 'http://127.0.0.1:5999'],
    ['the demo site', 'http://localhost:47811useEffect', 'http://localhost:47811'],
    ['an IPv6 loopback site', 'https://[::1]:8443/', 'https://[::1]:8443'],
    ['a spelled-out IPv6 loopback', 'http://[0:0:0:0:0:0:0:1]', 'http://[0:0:0:0:0:0:0:1]'],
    ['any address', 'HTTP://0.0.0.0:80', 'HTTP://0.0.0.0:80'],
  ])('fails a bundle with %s, naming the address', (_, text, address) => {
    expect(releaseBundleProblems(bundle(text))).toEqual([
      `the bundle holds an address on this machine: ${address}`,
    ]);
  });

  it('fails a bundle with the test hooks, and names both faults together', () => {
    expect(releaseBundleProblems(bundle('__zila_pageDialogs'))).toEqual([
      'the bundle holds the test hooks (__zila…)',
    ]);
    expect(releaseBundleProblems(bundle('http://localhost', '__zila'))).toHaveLength(2);
  });

  it('looks for the globals that the test hooks set', () => {
    const source = readFileSync(join(__dirname, '../src/utils/test_hooks.ts'), 'utf8');
    const globals = [...source.matchAll(/__[a-z_]+/g)].map(([name]) => name);
    expect(globals.length).toBeGreaterThan(0);
    for (const name of globals) expect(name.startsWith(testHooksGlobal)).toBe(true);
  });
});
