import { siteBaseUrl } from '../config/settings';

const _englishPath = '/en';

// A prefix counts only where the host or path segment ends there: a look-alike host "<base>.evil.com",
// another port "<base>:8080" and "/enroll.php" (not under "/en") do not match.
function _startsWithSegment(url: string, prefix: string): boolean {
  if (!url.startsWith(prefix)) return false;
  const next = url.charAt(prefix.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

export class UrlHelper {
  /**
   * The address for the current language: in English the language path goes right after the site
   * base address. Applying it again changes nothing.
   */
  static getLocalizedUrl(url: string, isArabic: boolean): string {
    if (isArabic) return url;
    if (_startsWithSegment(url, siteBaseUrl + _englishPath)) return url;
    if (_startsWithSegment(url, siteBaseUrl)) {
      return siteBaseUrl + _englishPath + url.slice(siteBaseUrl.length);
    }
    // Other hosts, the "www." form included, are not the app's to localize.
    return url;
  }
}
