/** A locale as the app knows it: a language code and a country code. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const arabicLocale: Locale = Object.freeze({ languageCode: 'ar', countryCode: 'SA' });
export const englishLocale: Locale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** Supported locales, in order of preference. */
export const supportedLocales: readonly Locale[] = [arabicLocale, englishLocale];

// Deprecated ISO 639 codes with their current form, as the IANA language subtag registry lists them.
const _deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  hrr: 'jal',
  ibi: 'opa',
  kgh: 'kml',
  lcq: 'ppr',
  mst: 'mry',
  myt: 'mry',
  sca: 'hle',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tnf: 'prs',
  ybd: 'rki',
  yma: 'lrr',
};

/** The canonical form of a language code: lower case, deprecated codes replaced. */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return _deprecatedLanguageCodes[lower] ?? lower;
}

export function isArabicLocale(locale: Locale): boolean {
  return canonicalLanguageCode(locale.languageCode) === 'ar';
}

export function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}
