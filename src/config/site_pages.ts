import { siteBaseUrl } from './settings';

/** The address of a page of the residence website, from its path ("login.php"). */
export function siteUrl(path: string): string {
  return `${siteBaseUrl}/${path}`;
}

/**
 * Every page of the residence website the app opens, as its address in Arabic (the website
 * screen adds the English path itself).
 */
export const SitePages = Object.freeze({
  login: siteUrl('login.php'),
  register: siteUrl('register.php'),
  /** The room listing of one building. */
  rooms: (buildingId: number) => siteUrl(`rooms.php?building=${buildingId}`),
  /** The booking page of one room type ("premium", "shared") of one building. */
  booking: (buildingId: number, roomType: string) =>
    siteUrl(`rooms.php?building=${buildingId}&type=${roomType}`),
});
