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
