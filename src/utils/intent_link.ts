/**
 * Android `intent:` links, as chat and app buttons on web pages write them:
 * `intent://path#Intent;scheme=https;package=com.example.app;S.browser_fallback_url=…;end`.
 * No app opens such an address as it is; what can be opened is its fallback page or the store
 * page of its app.
 */

const _intentPrefix = /^intent:/i;
const _webAddress = /^https?:\/\/[^\s]+$/i;
// Java package names: dot-separated identifiers, at least two.
const _packageName = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export const appStorePageBase = 'https://play.google.com/store/apps/details?id=';

export function isIntentLink(address: string): boolean {
  return _intentPrefix.test(address.trim());
}

/** The fields after "#Intent;" up to ";end", values decoded; undefined when there are none. */
export function intentExtras(address: string): ReadonlyMap<string, string> | undefined {
  const text = address.trim();
  if (!_intentPrefix.test(text)) return undefined;
  const start = text.indexOf('#Intent;');
  if (start < 0) return undefined;
  const body = text.slice(start + '#Intent;'.length);
  const end = body.lastIndexOf(';end');
  const fields = new Map<string, string>();
  for (const field of (end < 0 ? body : body.slice(0, end)).split(';')) {
    const equals = field.indexOf('=');
    if (equals <= 0) continue;
    const key = field.slice(0, equals);
    if (fields.has(key)) continue;
    try {
      fields.set(key, decodeURIComponent(field.slice(equals + 1)));
    } catch {
      // A broken escape: the field is left out.
    }
  }
  return fields;
}

/**
 * What to open for an `intent:` link: its web fallback when it names one, else the store page
 * of its app, else nothing. Only web addresses come out, so a link cannot point the launcher at
 * a local file or another intent.
 */
export function intentLaunchTarget(address: string): string | undefined {
  const extras = intentExtras(address);
  if (extras === undefined) return undefined;
  const fallback = extras.get('S.browser_fallback_url')?.trim();
  if (fallback !== undefined && _webAddress.test(fallback)) return fallback;
  const packageName = extras.get('package');
  if (packageName !== undefined && _packageName.test(packageName)) {
    return `${appStorePageBase}${packageName}`;
  }
  return undefined;
}
