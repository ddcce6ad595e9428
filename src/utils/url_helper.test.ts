import * as fc from 'fast-check';

import { siteBaseUrl, siteHost } from '../config/settings';
import { UrlHelper } from './url_helper';

const localize = UrlHelper.getLocalizedUrl;
const base = siteBaseUrl;
const wwwBase = base.replace(siteHost, `www.${siteHost}`);

describe('UrlHelper.getLocalizedUrl', () => {
  it.each([
    // Arabic addresses are never changed.
    [`${base}/login.php`, true, `${base}/login.php`],
    [`${base}/en/login.php`, true, `${base}/en/login.php`],
    // English gains the language path right after the base address.
    [`${base}/login.php`, false, `${base}/en/login.php`],
    [
      `${base}/rooms.php?building=35&type=premium`,
      false,
      `${base}/en/rooms.php?building=35&type=premium`,
    ],
    [base, false, `${base}/en`],
    [`${base}/`, false, `${base}/en/`],
    // Already English.
    [`${base}/en/register.php`, false, `${base}/en/register.php`],
    [`${base}/en`, false, `${base}/en`],
    // The language path is a whole segment: "/enroll" is not English yet.
    [`${base}/enroll.php`, false, `${base}/en/enroll.php`],
    [`${base}?lang=x`, false, `${base}/en?lang=x`],
    [`${base}/en?x=1`, false, `${base}/en?x=1`],
    // The base address must end where the host does: look-alike hosts and other ports stay.
    [`${base}.evil.com/x`, false, `${base}.evil.com/x`],
    [`${base}:8080/x`, false, `${base}:8080/x`],
    // Not the base address as written: other hosts, the www form, a relative path.
    ['https://example.com/login.php', false, 'https://example.com/login.php'],
    [`${wwwBase}/login.php`, false, `${wwwBase}/login.php`],
    ['login.php', false, 'login.php'],
    ['', false, ''],
  ])('%s (Arabic: %s) -> %s', (url, isArabic, expected) => {
    expect(localize(url, isArabic)).toBe(expected);
  });

  const arbitraryUrl = fc.oneof(
    fc.string(),
    fc.string().map((suffix) => base + suffix),
    fc.string().map((suffix) => `${base}/en${suffix}`),
  );

  it('is idempotent in both languages', () => {
    fc.assert(
      fc.property(arbitraryUrl, fc.boolean(), (url, isArabic) => {
        const once = localize(url, isArabic);
        expect(localize(once, isArabic)).toBe(once);
      }),
    );
  });

  it('in English, either leaves an address alone or only inserts "/en" after the base', () => {
    fc.assert(
      fc.property(arbitraryUrl, (url) => {
        const result = localize(url, false);
        const next = url.charAt(base.length);
        if (url.startsWith(base) && ['', '/', '?', '#'].includes(next)) {
          expect(result.startsWith(`${base}/en`)).toBe(true);
          expect(result === url || result === `${base}/en${url.slice(base.length)}`).toBe(true);
        } else {
          expect(result).toBe(url);
        }
      }),
    );
  });
});
