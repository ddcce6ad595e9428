/**
 * The web preview can serve the residence site under a path of its own origin, so that the
 * website frame is of the app's origin. These translate between the site's addresses (what the
 * app and its rules speak) and the frame's (what the browser loads).
 */
export interface FrameAddresses {
  toFrame(url: string): string;
  fromFrame(url: string): string;
}

const _identity: FrameAddresses = { toFrame: (url) => url, fromFrame: (url) => url };

/** A valid proxy path is one plain path segment ("/__site"); anything else means no proxy. */
export function isProxyPath(path: string | undefined): path is string {
  return path !== undefined && /^\/[A-Za-z0-9_-]+$/.test(path);
}

/** `siteBaseUrl` and `frameOrigin` without a trailing slash. */
export function frameAddresses(
  siteBaseUrl: string,
  frameOrigin: string | undefined,
  proxyPath: string | undefined,
): FrameAddresses {
  if (frameOrigin === undefined || !isProxyPath(proxyPath)) return _identity;
  const frameBase = `${frameOrigin}${proxyPath}`;
  return {
    toFrame: (url) => _rebase(url, siteBaseUrl, frameBase),
    fromFrame: (url) => _rebase(url, frameBase, siteBaseUrl),
  };
}

/** `url` moved from under `from` to under `to`; addresses not under `from` stay as they are. */
function _rebase(url: string, from: string, to: string): string {
  if (!url.toLowerCase().startsWith(from.toLowerCase())) return url;
  const rest = url.slice(from.length);
  return rest === '' || /^[/?#]/.test(rest) ? `${to}${rest}` : url;
}
