/*
 * Pins each website address the app opens to a literal path, so a changed file name or query
 * parameter fails here.
 */
import { siteBaseUrl } from './settings';
import { SitePages, siteUrl } from './site_pages';

describe('the pages of the residence website', () => {
  it.each([
    ['login', SitePages.login, 'login.php'],
    ['register', SitePages.register, 'register.php'],
    ['building 35 rooms', SitePages.rooms(35), 'rooms.php?building=35'],
    ['building 36 rooms', SitePages.rooms(36), 'rooms.php?building=36'],
    ['premium in 35', SitePages.booking(35, 'premium'), 'rooms.php?building=35&type=premium'],
    ['shared in 36', SitePages.booking(36, 'shared'), 'rooms.php?building=36&type=shared'],
  ])('%s is %s under the site base address', (_, address, path) => {
    expect(address).toBe(`${siteBaseUrl}/${path}`);
    // Building the same path through siteUrl ties the helper to the table's addresses as well.
    expect(siteUrl(path)).toBe(address);
  });
});
