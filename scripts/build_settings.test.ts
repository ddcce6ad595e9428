/*
 * Compares keys built from one sample `.env` text and one base environment: a changed build
 * setting must give another key, and an unrelated variable or another order the same one. Keys are
 * compared only with each other, so their format is free to change, while the parser's entries are
 * pinned exactly.
 */
import { buildSettingsKey, parseDotEnv } from './build_settings';

const dotEnv = `# Bundling switches
EXPO_UNSTABLE_TREE_SHAKING=1

export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH="1"
`;
/**
 * Leaves out the GRAPH switch, so its value comes from the file; set here, it would hide the
 * `.env` edit tested below.
 */
const base = { PATH: '/bin', EXPO_UNSTABLE_TREE_SHAKING: '1' };

describe('buildSettingsKey', () => {
  const key = buildSettingsKey(base, dotEnv);

  // An empty string still counts as set: only `undefined` is skipped, so it adds an entry to the
  // key.
  it.each([
    ['another site', { EXPO_PUBLIC_SITE_BASE_URL: 'http://127.0.0.1:5999' }],
    ['the test hooks', { EXPO_PUBLIC_TEST_HOOKS: '1' }],
    ['a setting set empty', { EXPO_PUBLIC_SITE_BASE_URL: '' }],
    ['a switch of .env turned off in the shell', { EXPO_UNSTABLE_TREE_SHAKING: '0' }],
    ['a switch that only .env sets, set in the shell', { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0' }],
  ])('changes with %s', (_, change) => {
    expect(buildSettingsKey({ ...base, ...change }, dotEnv)).not.toBe(key);
  });

  it('changes when .env changes a switch, and not for what builds never read', () => {
    expect(buildSettingsKey(base, dotEnv.replace('GRAPH="1"', 'GRAPH="0"'))).not.toBe(key);
    expect(buildSettingsKey({ ...base, HOME: '/x', EXPO_NO_TELEMETRY: '1' }, dotEnv)).toBe(key);
  });

  it('is the same for the same settings in any order', () => {
    const a = { EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' };
    const b = { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' };
    expect(buildSettingsKey({ ...base, ...a }, dotEnv)).toBe(
      buildSettingsKey({ ...b, ...base }, dotEnv),
    );
  });
});

describe('parseDotEnv', () => {
  it('reads names and values, unquoted, without comments or blank lines', () => {
    // `not a setting` has no `=`, so it yields no entry.
    expect(parseDotEnv(`${dotEnv}A = 'x y'\r\nnot a setting\n`)).toEqual([
      ['EXPO_UNSTABLE_TREE_SHAKING', '1'],
      ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', '1'],
      ['A', 'x y'],
    ]);
  });
});
