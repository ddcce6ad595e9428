/**
 * The app's built-in settings. Nothing else in the app repeats these values.
 *
 * The site base address can be pointed elsewhere at build time with EXPO_PUBLIC_SITE_BASE_URL
 * (the demo site and the tests use it for a site on loopback).
 */

export const siteBaseUrlSettingName = 'EXPO_PUBLIC_SITE_BASE_URL';

const _productionSiteBaseUrl = 'https://zilo.sa';

/**
 * Checks an address for use as the site base address: absolute, http or https, with a host and
 * nothing after it. Answers the address without a trailing slash, or throws naming the setting.
 */
export function parseSiteBaseUrl(value: string): string {
  const fail = (why: string): never => {
    throw new Error(
      `${siteBaseUrlSettingName} must be an absolute http(s) address with a host (${why}): "${value}"`,
    );
  };
  const match = /^(https?):\/\/([^/?#\s]+?)\/?$/i.exec(value.trim());
  if (match === null) return fail('not scheme://host[:port]');
  const authority = match[2];
  if (authority.includes('@')) return fail('user info is not allowed');
  const hostMatch = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.exec(authority);
  if (hostMatch === null || /^[.-]|[.-]$/.test(hostMatch[1])) return fail('bad host');
  return `${match[1].toLowerCase()}://${authority.toLowerCase()}`;
}

function _siteHostOf(baseUrl: string): string {
  const authority = baseUrl.replace(/^https?:\/\//, '');
  return authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.replace(/:\d+$/, '');
}

/**
 * The site base address from the build's setting (none: the production site). A bad setting
 * leaves the production address in place and is reported in `siteBaseUrlProblem`: the app then
 * shows a screen naming the setting instead of starting.
 */
export function resolveSiteBaseUrl(override: string | undefined): {
  readonly url: string;
  readonly problem?: string;
} {
  if (override === undefined || override === '') return { url: _productionSiteBaseUrl };
  try {
    return { url: parseSiteBaseUrl(override) };
  } catch (error) {
    return {
      url: _productionSiteBaseUrl,
      problem: error instanceof Error ? error.message : String(error),
    };
  }
}

const _resolved = resolveSiteBaseUrl(process.env.EXPO_PUBLIC_SITE_BASE_URL);

/** Scheme and host of the residence website, without a trailing slash. */
export const siteBaseUrl: string = _resolved.url;

/** Why the build's site base address setting cannot be used; undefined when it can. */
export const siteBaseUrlProblem: string | undefined = _resolved.problem;

/** Host name of the site base address, in lower case, without scheme or port. */
export const siteHost: string = _siteHostOf(siteBaseUrl);

/** The residence's position, opened by the maps chooser. */
export const residenceCoordinates = Object.freeze({ lat: 24.8275, lng: 46.7301 });

/** Display-only pair of the home screen's location caption. */
export const locationCaptionCoordinates = Object.freeze({ lat: 24.8275, lng: 46.7301 });

/** Name of the nearby university in the Arabic location subtitle. */
export const nearbyUniversityNameAr = 'جامعة الأميرة نورة';
