import { frameAddresses } from './frame_addresses';

const site = 'http://localhost:47811';
const frame = 'http://localhost:8081';

describe('frameAddresses', () => {
  const proxied = frameAddresses(site, frame, '/__site');

  it.each([
    [`${site}/en/login.php`, `${frame}/__site/en/login.php`],
    [site, `${frame}/__site`],
    [`${site}?a=1`, `${frame}/__site?a=1`],
    [`${site}0/login.php`, `${site}0/login.php`], // another port, not the site
    ['http://localhost:47811.evil.test/x', 'http://localhost:47811.evil.test/x'],
    ['https://www.google.com/maps?q=1,2', 'https://www.google.com/maps?q=1,2'],
    ['tel:+966500000000', 'tel:+966500000000'],
  ])('maps %s into the frame as %s', (siteUrl, frameUrl) => {
    expect(proxied.toFrame(siteUrl)).toBe(frameUrl);
  });

  it.each([
    [`${frame}/__site/rooms.php?building=35`, `${site}/rooms.php?building=35`],
    [`${frame}/__site`, site],
    [`${frame}/__sitemap.xml`, `${frame}/__sitemap.xml`],
    [`${frame}/index.html`, `${frame}/index.html`],
    ['http://127.0.0.1:47811/login.php', 'http://127.0.0.1:47811/login.php'],
  ])('reads the frame address %s as %s', (frameUrl, siteUrl) => {
    expect(proxied.fromFrame(frameUrl)).toBe(siteUrl);
  });

  it.each([[undefined], [''], ['/'], ['/a/b'], ['__site'], ['/x?y']])(
    'leaves every address alone with the proxy path %j',
    (path) => {
      const none = frameAddresses(site, frame, path);
      expect(none.toFrame(`${site}/login.php`)).toBe(`${site}/login.php`);
      expect(none.fromFrame(`${frame}/__site/login.php`)).toBe(`${frame}/__site/login.php`);
    },
  );
});
