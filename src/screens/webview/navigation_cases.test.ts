/**
 * The shared table of navigations: the TypeScript policy here, the Android module's Kotlin rules
 * on the JVM in `npm test` (scripts/check_native.js). Both read the same rows.
 */
import table from '../../../modules/webview-hooks/navigation_cases.json';
import { siteHost } from '../../config/settings';
import { moduleVerdict } from '../../test_utils/android_web_view_fake';
import { navigationActionFor } from './navigation_policy';
import { longAddress } from '../../test_utils/navigation_cases';

const withHost = (url: string) =>
  url.replaceAll('{host}', siteHost).replaceAll('{HOST}', siteHost.toUpperCase());

const rows = table.cases.map((row) => ({ ...row, url: withHost(row.url) }));

describe('the shared table of navigations', () => {
  it.each(rows)('$why: the policy answers $action', ({ url, action }) => {
    expect(navigationActionFor(url)).toBe(action);
  });

  it.each(table.longCases)('a megabyte of $why: the policy answers $action', (row) => {
    const url = longAddress(row, siteHost);
    expect(url).toHaveLength(1_048_576);
    expect(navigationActionFor(url)).toBe(row.action);
  });

  // The device fake stands in for the module's web view client: it must decide as the table says.
  it.each(table.clientCases)(
    "the device fake's module, $hook in the $frame frame, $why: $verdict",
    ({ hook, frame, gesture, claimed, url, verdict }) => {
      const context = { isMainFrame: frame === 'main', hasGesture: gesture, claimed };
      expect(moduleVerdict(hook as 'navigation' | 'request', withHost(url), context)).toBe(verdict);
    },
  );

  // The module answers these itself, so its answer must be the one the policy would give, for
  // every address as the system hands it over (its scheme in lower case, nothing around it).
  it('answers main-frame navigations on the device as the policy would', () => {
    const policyAnswers: Readonly<Record<string, readonly string[]>> = {
      allow: ['allow'],
      'hand-on': ['map', 'external'],
      refuse: ['refuse'],
    };
    const decidedOnDevice = table.clientCases.filter(
      ({ hook, frame, claimed, url, verdict }) =>
        hook === 'navigation' &&
        frame === 'main' &&
        claimed &&
        verdict !== 'library' &&
        /^[a-z][a-z0-9+.-]*:/.test(url),
    );
    expect(decidedOnDevice.length).toBeGreaterThan(10);
    const disagreeing = decidedOnDevice.filter(
      ({ url, verdict }) => !policyAnswers[verdict]?.includes(navigationActionFor(withHost(url))),
    );
    expect(disagreeing).toEqual([]);
  });

  it('gives the device an answer of its own only where it is the policy’s answer', () => {
    const disagreeing = [...rows, ...table.longCases].filter(
      ({ action, native }) => native !== action && native !== 'library',
    );
    expect(disagreeing).toEqual([]);
    // Every web address is answered on the device: none of them waits on the JavaScript thread.
    const webLeftToLibrary = rows.filter(
      ({ url, native }) => /^\s*https?:\/\//i.test(url) && native === 'library',
    );
    expect(webLeftToLibrary).toEqual([]);
  });
});
