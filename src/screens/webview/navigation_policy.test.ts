import * as fc from 'fast-check';
import { URL as NodeUrl } from 'node:url';

import { siteHost } from '../../config/settings';
import { _isZiloUrl, classifyLoadFailure, navigationActionFor } from './navigation_policy';

const site = `https://${siteHost}`;

/** The host as a full WHATWG parser reads it, or undefined when it rejects the text. */
function nodeHost(address: string): { protocol: string; hostname: string } | undefined {
  try {
    const url = new NodeUrl(address);
    return { protocol: url.protocol, hostname: url.hostname };
  } catch {
    return undefined;
  }
}

function isSiteHostName(host: string): boolean {
  return [siteHost, `www.${siteHost}`].some((h) => host === h || host.endsWith(`.${h}`));
}

describe('_isZiloUrl', () => {
  it.each([
    [`${site}/login.php`, true],
    [`http://${siteHost}`, true],
    [`https://www.${siteHost}/register.php`, true],
    [`https://portal.${siteHost}/x`, true],
    [`https://a.b.${siteHost}`, true],
    [`https://${siteHost.toUpperCase()}/LOGIN.php`, true],
    [`HTTPS://WWW.${siteHost.toUpperCase()}`, true],
    [`https://${siteHost}:8443/x`, true],
    [`https://${siteHost}:/x`, true],
    [`https://${siteHost}?q=1`, true],
    [`https://${siteHost}#top`, true],
    [`https://${siteHost.slice(0, 2)}\t${siteHost.slice(2)}/`, true],
    [`https://${siteHost}.evil.com/`, false],
    [`https://evil${siteHost}/`, false],
    [`https://${siteHost}evil.com/`, false],
    [`https://${siteHost}@evil.com/`, false],
    [`https://user:pw@${siteHost}/`, false],
    [`https://evil.com\\@${siteHost}`, false],
    [`https://evil.com/${siteHost}`, false],
    [`https://evil.com/?next=https://${siteHost}`, false],
    [`https://${siteHost}:99999/`, false],
    [`https://${siteHost}:80x/`, false],
    [`https:///${siteHost}/`, false],
    [`https:${siteHost}/`, false],
    [`https:\\\\${siteHost}/`, false],
    ['https://evil.com', false],
    ['not a url', false],
    ['', false],
    [`//${siteHost}/login.php`, false],
  ])('%s → %s', (address, expected) => {
    expect(_isZiloUrl(address)).toBe(expected);
  });
});

describe('navigationActionFor', () => {
  it.each([
    [`${site}/rooms.php?building=35`, 'allow'],
    [`https://www.${siteHost}/en/login.php`, 'allow'],
    [`https://sub.${siteHost}/`, 'allow'],
    [`\thttps://${siteHost}/`, 'allow'],
    ['https://evil.com/', 'external'],
    [`https://${siteHost}.evil.com/`, 'external'],
    [`https://evil${siteHost}/`, 'external'],
    [`https://${siteHost}@evil.com/`, 'external'],
    [`https://evil.com\\@${siteHost}/`, 'external'],
    [` https://evil.com/`, 'external'],
    ['tel:+966500000000', 'external'],
    ['mailto:info@example.com', 'external'],
    ['whatsapp://send?text=hi', 'external'],
    ['intent://scan#Intent;scheme=zxing;end', 'external'],
    ['about:blank', 'external'],
    ['JAVASCRIPT:alert(1)', 'external'],
    ['Data:text/html,hi', 'external'],
    ['BLOB:https://evil.com/x', 'external'],
    ['blob:https://evil.com/1234', 'refuse'],
    [`blob:${site}/1234`, 'allow'],
    [`blob:https://portal.${siteHost}/1234`, 'allow'],
    [`blob:https://${siteHost}.evil.com/1234`, 'refuse'],
    [`blob:https://${siteHost}@evil.com/1234`, 'refuse'],
    ['blob:null/1234', 'refuse'],
    [`blob:${siteHost}/1234`, 'refuse'],
    [`blob:blob:${site}/1234`, 'refuse'],
    ['data:text/html,<b>hi</b>', 'refuse'],
    [`data:text/html,${site}`, 'refuse'],
    ['javascript:void(0)', 'allow'],
    ['javascript:', 'allow'],
    ['geo:24.7,46.6', 'map'],
    ['GEO:24.7,46.6', 'map'],
    ['maps://?ll=24.7,46.6', 'map'],
    ['maps:?q=Riyadh', 'map'],
    ['https://maps.google.com/?q=24.7,46.6', 'map'],
    ['https://www.google.com/maps/place/@24.71,46.67,15z', 'map'],
    ['https://maps.app.goo.gl/abc', 'map'],
    ['https://maps.apple.com/?ll=24.7,46.6', 'map'],
    [`${site}/contact.php?map=https://goo.gl/maps/x`, 'map'],
    ['not a url', 'allow'],
    ['', 'allow'],
    ['/relative/path', 'allow'],
    ['://nothing', 'allow'],
  ])('%s → %s', (address, expected) => {
    expect(navigationActionFor(address)).toBe(expected);
  });

  // Letters that make hosts, user info, ports, separators and the look-alikes above.
  const addressPiece = fc.constantFrom(
    siteHost,
    `www.${siteHost}`,
    'evil.com',
    '.',
    '@',
    ':',
    '/',
    '\\',
    '?',
    '#',
    '%2e',
    '%40',
    '\t',
    ' ',
    '。',
    '\u00ad',
    '[::1]',
    '0x7f',
    '443',
    'a',
  );
  const webLikeAddress = fc
    .tuple(
      fc.constantFrom(
        'https://',
        'http://',
        'HTTPS://',
        'https:',
        'https:/',
        'https:\\\\',
        ' http://',
      ),
      fc.array(addressPiece, { maxLength: 8 }),
    )
    .map(([scheme, pieces]) => scheme + pieces.join(''));
  const anyAddress = fc.oneof(fc.string(), fc.string({ unit: 'grapheme-ascii' }), webLikeAddress);

  it('never throws and answers one of its four words', () => {
    fc.assert(
      fc.property(anyAddress, (address) => {
        expect(['allow', 'map', 'external', 'refuse']).toContain(navigationActionFor(address));
        expect(typeof _isZiloUrl(address)).toBe('boolean');
      }),
      { numRuns: 3000 },
    );
  });

  it('never keeps in the app a web address that a full parser reads as off-site', () => {
    fc.assert(
      fc.property(anyAddress, (address) => {
        const parsed = nodeHost(address);
        if (parsed === undefined) return;
        if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return;
        if (!isSiteHostName(parsed.hostname)) {
          expect(navigationActionFor(address)).not.toBe('allow');
          expect(_isZiloUrl(address)).toBe(false);
        }
      }),
      { numRuns: 5000 },
    );
  });

  it('calls an address on-site only when a full parser agrees on the host', () => {
    fc.assert(
      fc.property(anyAddress, (address) => {
        if (!_isZiloUrl(address)) return;
        const parsed = nodeHost(address);
        expect(parsed).toBeDefined();
        expect(isSiteHostName(parsed?.hostname ?? '')).toBe(true);
      }),
      { numRuns: 5000 },
    );
  });
});

describe('classifyLoadFailure', () => {
  it.each([
    [{ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', isForMainFrame: false }, 'ignore'],
    [{ code: -1, description: 'net::ERR_ABORTED' }, 'ignore'],
    [{ code: -1, description: 'NET::ERR_ABORTED', isForMainFrame: true }, 'ignore'],
    [{ code: -1, description: 'net::ERR_UNKNOWN_URL_SCHEME' }, 'ignore'],
    [{ code: -10, description: 'network gone' }, 'ignore'],
    [{ code: -3, description: 'failed to connect' }, 'ignore'],
    [{ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }, 'offline'],
    [{ code: -2, description: 'SSL handshake failed' }, 'offline'],
    [{ code: -6, description: 'net::ERR_CONNECTION_REFUSED', isForMainFrame: true }, 'offline'],
    [{ code: -1009, description: 'The Internet connection appears to be offline.' }, 'offline'],
    [{ code: -1004, description: 'Could not connect to the server.' }, 'offline'],
    [{ code: -1, description: 'net::ERR_INTERNET_DISCONNECTED' }, 'offline'],
    [{ code: -1, description: 'net::ERR_NETWORK_CHANGED' }, 'offline'],
    [{ code: -1, description: 'net::ERR_CONNECTION_REFUSED' }, 'offline'],
    [{ code: -1, description: 'Failed to connect to host' }, 'offline'],
    [{ code: -1, description: 'A NETWORK error' }, 'offline'],
    [{ code: -11, description: 'Network SSL error' }, 'error'],
    [{ code: -11, description: 'net::ERR_SSL_PROTOCOL_ERROR' }, 'error'],
    [{ code: -8, description: 'net::ERR_TIMED_OUT' }, 'error'],
    [{ code: 0, description: '' }, 'error'],
  ])('%j → %s', (failure, expected) => {
    expect(classifyLoadFailure(failure)).toBe(expected);
  });

  it('never throws', () => {
    fc.assert(
      fc.property(
        fc.integer(),
        fc.string(),
        fc.option(fc.boolean(), { nil: undefined }),
        (code, description, isForMainFrame) => {
          expect(['ignore', 'offline', 'error']).toContain(
            classifyLoadFailure({ code, description, isForMainFrame }),
          );
        },
      ),
    );
  });
});
