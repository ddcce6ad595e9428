/**
 * What the website screen does with a navigation, and which load failures reach its state.
 *
 * Addresses are read with a small strict reader instead of `URL`: the app's `URL` is not the
 * engine's, and a host that the two read differently must never count as the residence site.
 * Anything the reader is unsure about is off-site, so doubt sends an address out of the app.
 */
import { siteHost } from '../../config/settings';
import { isMapUrl } from '../../utils/map_links';
import type { LoadFailure } from '../../platform/web_engine';

/** 'refuse': the navigation does not happen and nothing is handed on. */
export type NavigationAction = 'allow' | 'map' | 'external' | 'refuse';

export type LoadFailureClass = 'ignore' | 'offline' | 'error';

/** The site host and its "www." form; every host below either is on the site too. */
export const siteHosts: readonly string[] = Object.freeze([
  siteHost.toLowerCase(),
  `www.${siteHost.toLowerCase()}`,
]);

// Written exactly so, as engines write them; other spellings are judged by their scheme.
const _blobPrefix = 'blob:';
const _dataPrefix = 'data:';
const _javascriptPrefix = 'javascript:';

interface _ParsedAddress {
  /** Lower case. */
  readonly scheme: string;
  /** Lower case; absent when the address has no authority that reads unambiguously. */
  readonly host?: string;
}

// Addresses are read in time linear in their length: a page can hand over an address of any
// length (browsers keep blanks inside non-web addresses), and the JS thread answers it. The
// expressions here are single classes or anchored runs that cannot backtrack more than once;
// the ends are trimmed by hand, since an expression for the trailing run is tried at every
// position of every run of blanks.
const _innerJunk = /[\t\n\r]/g;
const _scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const _authorityEnd = /[/\\?#]/;
const _notInName = /[^a-z0-9.-]/;
const _notInBrackets = /[^0-9a-f:.]/;
const _notDigit = /[^0-9]/;
const _leadingZeros = /^0+/;

/**
 * What a browser drops before reading an address: C0 controls and blanks at either end, and
 * tabs and line breaks anywhere.
 */
function _cleaned(address: string): string {
  let start = 0;
  let end = address.length;
  while (start < end && address.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && address.charCodeAt(end - 1) <= 0x20) end -= 1;
  return address.slice(start, end).replace(_innerJunk, '');
}

/** Letters, digits and hyphens in dot-separated labels, none of them empty. */
function _isDottedName(host: string): boolean {
  return (
    host !== '' &&
    !_notInName.test(host) &&
    !host.startsWith('.') &&
    !host.endsWith('.') &&
    !host.includes('..')
  );
}

/** "[", then hexadecimal digits, ":" and "." only, then "]". */
function _isBracketedAddress(host: string): boolean {
  return host.length > 2 && host.endsWith(']') && !_notInBrackets.test(host.slice(1, -1));
}

/**
 * The lower-case host of an authority that is a plain host and an optional port up to 65535:
 * user info ("site@elsewhere"), escapes and other look-alike tricks give undefined.
 */
function _hostOf(authority: string): string | undefined {
  const text = authority.toLowerCase();
  const colon = text.indexOf(':');
  const hostEnd = text.startsWith('[') ? text.indexOf(']') + 1 : colon < 0 ? text.length : colon;
  if (hostEnd <= 0) return undefined;
  const host = text.slice(0, hostEnd);
  if (!(host.startsWith('[') ? _isBracketedAddress(host) : _isDottedName(host))) return undefined;
  if (hostEnd === text.length) return host;
  if (text[hostEnd] !== ':') return undefined;
  const port = text.slice(hostEnd + 1);
  if (_notDigit.test(port)) return undefined;
  const digits = port.replace(_leadingZeros, '');
  return digits.length > 5 || Number(digits) > 65535 ? undefined : host;
}

function _parse(address: string): _ParsedAddress | undefined {
  const text = _cleaned(address);
  const written = _scheme.exec(text)?.[0];
  if (written === undefined) return undefined;
  const scheme = written.slice(0, -1).toLowerCase();
  const rest = text.slice(written.length);
  // Browsers read any run of "/" and "\" here, and "\" as a path separator: only a plain "//"
  // is trusted, and the authority stops at the first separator of either kind.
  if (!rest.startsWith('//')) return { scheme };
  const after = rest.slice(2);
  const end = after.search(_authorityEnd);
  const host = _hostOf(end < 0 ? after : after.slice(0, end));
  return host === undefined ? { scheme } : { scheme, host };
}

function _isSiteHost(host: string): boolean {
  return siteHosts.some((siteName) => host === siteName || host.endsWith(`.${siteName}`));
}

/** True when the address is on the residence site: its host, the "www." form or any host below. */
export function _isZiloUrl(address: string): boolean {
  const host = _parse(address)?.host;
  return host !== undefined && _isSiteHost(host);
}

/** A web address on the site, read with the strict reader. */
export function isSiteWebAddress(address: string): boolean {
  const parsed = _parse(address);
  return (
    parsed !== undefined &&
    (parsed.scheme === 'http' || parsed.scheme === 'https') &&
    parsed.host !== undefined &&
    _isSiteHost(parsed.host)
  );
}

/**
 * Whether a document at this address belongs to the site's origin: a web address on the site,
 * or a `blob:` address made by one (it carries its maker's origin). A `data:` document, an
 * `about:` one and any other belong to no origin of the site.
 */
export function isSiteDocument(address: string): boolean {
  const text = _cleaned(address);
  if (text.startsWith(_blobPrefix)) return isSiteWebAddress(text.slice(_blobPrefix.length));
  return isSiteWebAddress(text);
}

/**
 * The answer to a main-frame navigation the page started; 'map' and 'external' keep the page
 * and hand the address on, 'refuse' only keeps the page. A `blob:` or `data:` document in the
 * main frame would be another origin's page under the site's bar unless the site made it.
 */
export function navigationActionFor(address: string): NavigationAction {
  if (address.startsWith(_javascriptPrefix)) return 'allow';
  if (address.startsWith(_blobPrefix)) {
    return isSiteWebAddress(address.slice(_blobPrefix.length)) ? 'allow' : 'refuse';
  }
  if (address.startsWith(_dataPrefix)) return 'refuse';
  const parsed = _parse(address);
  // Without a scheme no engine can go there; it fails on its own.
  if (parsed === undefined) return 'allow';
  if (parsed.scheme === 'http' || parsed.scheme === 'https') {
    if (isMapUrl(address)) return 'map';
    return parsed.host !== undefined && _isSiteHost(parsed.host) ? 'allow' : 'external';
  }
  if (parsed.scheme === 'geo' || parsed.scheme === 'maps') return 'map';
  return 'external';
}

const _offlineCodes = new Set([-2, -6, -1009, -1004]);
const _ignoredCodes = new Set([-10, -3]);
const _offlineDescriptions = [
  'net::err_internet_disconnected',
  'net::err_network_changed',
  'net::err_connection_refused',
  'failed to connect',
];

/**
 * Which load failures reach the screen and as what. Whether the screen is still open is the
 * session's question, asked after these.
 */
export function classifyLoadFailure({
  code,
  description,
  isForMainFrame,
}: LoadFailure): LoadFailureClass {
  if (isForMainFrame === false) return 'ignore';
  const text = description.toLowerCase();
  if (text.includes('err_unknown_url_scheme') || text.includes('net::err_aborted')) return 'ignore';
  if (_ignoredCodes.has(code)) return 'ignore';
  const offline =
    _offlineCodes.has(code) ||
    _offlineDescriptions.some((piece) => text.includes(piece)) ||
    (text.includes('network') && !text.includes('ssl'));
  return offline ? 'offline' : 'error';
}
