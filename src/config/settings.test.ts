import { parseSiteBaseUrl, resolveSiteBaseUrl, siteBaseUrl, siteHost } from './settings';

describe('parseSiteBaseUrl', () => {
  it.each([
    ['https://zilo.sa', 'https://zilo.sa'],
    ['https://zilo.sa/', 'https://zilo.sa'],
    ['HTTP://LocalHost:47811', 'http://localhost:47811'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['http://[::1]:47811', 'http://[::1]:47811'],
  ])('accepts %s as %s', (value, expected) => {
    expect(parseSiteBaseUrl(value)).toBe(expected);
  });

  it.each([
    ['no scheme', 'zilo.sa'],
    ['another scheme', 'ftp://zilo.sa'],
    ['no host', 'https://'],
    ['a path', 'https://zilo.sa/en'],
    ['a query', 'https://zilo.sa?x=1'],
    ['user info', 'https://user@zilo.sa'],
    ['a blank inside', 'https://zi lo.sa'],
    ['a host ending in a dot', 'https://zilo.sa.'],
    ['a relative address', '/login.php'],
  ])('refuses %s loudly, naming the setting', (_, value) => {
    expect(() => parseSiteBaseUrl(value)).toThrow(/^EXPO_PUBLIC_SITE_BASE_URL must be/);
  });
});

describe('the built-in site', () => {
  it('has no trailing slash, and its host is the bare host name', () => {
    expect(siteBaseUrl.endsWith('/')).toBe(false);
    expect(siteBaseUrl).toBe(`https://${siteHost}`);
  });
});

describe('resolveSiteBaseUrl', () => {
  it.each([
    [undefined, 'https://zilo.sa', undefined],
    ['', 'https://zilo.sa', undefined],
    ['http://localhost:47811/', 'http://localhost:47811', undefined],
    [
      'localhost:47811',
      'https://zilo.sa',
      /^EXPO_PUBLIC_SITE_BASE_URL must be .*"localhost:47811"$/,
    ],
    ['https://site.test/path', 'https://zilo.sa', /^EXPO_PUBLIC_SITE_BASE_URL must be/],
  ])('reads the setting %j as %s', (setting, url, problem) => {
    const resolved = resolveSiteBaseUrl(setting);
    expect(resolved.url).toBe(url);
    if (problem === undefined) expect(resolved.problem).toBeUndefined();
    else expect(resolved.problem).toMatch(problem);
  });
});
