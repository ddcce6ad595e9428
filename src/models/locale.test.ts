import { canonicalLanguageCode } from './locale';

describe('canonicalLanguageCode', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['mo', 'ro'],
    ['ji', 'yi'],
    ['JW', 'jv'],
    ['ar', 'ar'],
    ['EN', 'en'],
  ])('%s becomes %s', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });
});
