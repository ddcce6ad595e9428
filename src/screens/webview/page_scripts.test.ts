import { parse } from 'acorn';

import { siteHost } from '../../config/settings';
import { diagnosticsScript, pageScripts, sessionGuardScript } from './page_scripts';

// Older system web views on the phones the residents use run ES2017; anything newer in the
// scripts would fail there as a syntax error, and the page would lose the guard.
describe.each([
  ['the session guard', pageScripts.sessionGuard],
  ['the diagnostics script', pageScripts.diagnostics],
])('%s', (_name, source) => {
  it('is a plain ES2017 script', () => {
    expect(() => parse(source, { ecmaVersion: 2017, sourceType: 'script' })).not.toThrow();
  });

  it('keeps to ASCII, so no transport or file encoding can change it', () => {
    expect(source).toMatch(/^[\x09\x0a\x20-\x7e]*$/);
  });
});

describe('the scripts', () => {
  it('refuse newer syntax (the check has teeth)', () => {
    const withOptionalCatch = diagnosticsScript.replace('catch (error) {}', 'catch {}');
    expect(withOptionalCatch).not.toBe(diagnosticsScript);
    expect(() => parse(withOptionalCatch, { ecmaVersion: 2017 })).toThrow();
  });

  it('carry the site host as a literal, whatever characters it has', () => {
    expect(pageScripts.sessionGuard).toContain(`var siteHost = ${JSON.stringify(siteHost)};`);
    const odd = sessionGuardScript(`[::1]'"\\`);
    expect(odd).toContain(`var siteHost = "[::1]'\\"\\\\";`);
    expect(() => parse(odd, { ecmaVersion: 2017 })).not.toThrow();
  });
});
