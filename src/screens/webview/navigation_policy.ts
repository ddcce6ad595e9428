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

export type NavigationAction = 'allow' | 'map' | 'external';

export type LoadFailureClass = 'ignore' | 'offline' | 'error';

/** The site host and its "www." form; every host below either is on the site too. */
export const siteHosts: readonly string[] = Object.freeze([
  siteHost.toLowerCase(),
  `www.${siteHost.toLowerCase()}`,
]);

const _alwaysAllowedPrefixes = ['blob:', 'data:', 'javascript:'];

// What a browser drops before reading an address: C0 controls and blanks at either end, and
// tabs and line breaks anywhere.
const _edgeJunk = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const _innerJunk = /[\t\n\r]/g;
const _scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// Letters, digits, hyphens and dots only (or a bracketed IPv6 address), then an optional port:
// user info ("site@elsewhere"), escapes and other look-alike tricks never match.
const _hostPort = /^(\[[0-9a-f:.]+\]|[a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::(\d*))?$/;

interface _ParsedAddress {
  /** Lower case. */
  readonly scheme: string;
  /** Lower case; absent when the address has no authority that reads unambiguously. */
  readonly host?: string;
}

function _parse(address: string): _ParsedAddress | undefined {
  const text = address.replace(_edgeJunk, '').replace(_innerJunk, '');
  const schemeMatch = _scheme.exec(text);
  if (schemeMatch === null) return undefined;
  const scheme = schemeMatch[1].toLowerCase();
  const rest = text.slice(schemeMatch[0].length);
  // Browsers read any run of "/" and "\" here, and "\" as a path separator: only a plain "//"
  // is trusted, and the authority stops at the first separator of either kind.
  if (!rest.startsWith('//')) return { scheme };
  const authority = /^[^/\\?#]*/.exec(rest.slice(2))?.[0] ?? '';
  const hostPort = _hostPort.exec(authority.toLowerCase());
  if (hostPort === null) return { scheme };
  const port = hostPort[2];
  if (port !== undefined && port !== '' && Number(port) > 65535) return { scheme };
  return { scheme, host: hostPort[1] };
}

function _isSiteHost(host: string): boolean {
  return siteHosts.some((siteName) => host === siteName || host.endsWith(`.${siteName}`));
}

/** True when the address is on the residence site: its host, the "www." form or any host below. */
export function _isZiloUrl(address: string): boolean {
  const host = _parse(address)?.host;
  return host !== undefined && _isSiteHost(host);
}

/** The answer to a navigation the page started; 'map' and 'external' both keep the page. */
export function navigationActionFor(address: string): NavigationAction {
  if (_alwaysAllowedPrefixes.some((prefix) => address.startsWith(prefix))) return 'allow';
  const parsed = _parse(address);
  // Without a scheme no engine can go there; it fails on its own.
  if (parsed === undefined) return 'allow';
  if (parsed.scheme === 'http' || parsed.scheme === 'https') {
    if (isMapUrl(address)) return 'map';
    return _isZiloUrl(address) ? 'allow' : 'external';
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
