/*
 * Checks, through tables of sample addresses, what the intent-link helpers make of a link: the
 * address intentLaunchTarget picks to open, or undefined, and whether isIntentLink accepts an
 * address at all. The helpers work on plain strings, so the rows need no set-up and share no
 * state.
 */
import { appStorePageBase, intentLaunchTarget, isIntentLink } from './intent_link';

const whatsApp = 'com.whatsapp';

describe('intentLaunchTarget', () => {
  // The rows probe the order of choice: a web fallback wins, then a valid package name, then
  // nothing. A broken escape such as %E0%A4%A drops only its own field, so the package after it
  // still counts; a.b%26c%3Dd decodes to a.b&c=d, which the package pattern refuses.
  it.each<[string, string, string | undefined]>([
    [
      'the web fallback, decoded',
      'intent://send?phone=966500000000#Intent;scheme=whatsapp;package=com.whatsapp;' +
        'S.browser_fallback_url=https%3A%2F%2Fwa.me%2F966500000000%3Ftext%3Dhi;end',
      'https://wa.me/966500000000?text=hi',
    ],
    [
      'the store page when there is no fallback',
      `intent://chat#Intent;scheme=app;package=${whatsApp};end`,
      `${appStorePageBase}${whatsApp}`,
    ],
    [
      'the store page when the fallback is not a web address',
      `intent://x#Intent;package=${whatsApp};S.browser_fallback_url=javascript%3Aalert(1);end`,
      `${appStorePageBase}${whatsApp}`,
    ],
    [
      'the store page when the fallback cannot be decoded',
      `intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fa.b%E0%A4%A;package=${whatsApp};end`,
      `${appStorePageBase}${whatsApp}`,
    ],
    [
      'the first of a repeated field',
      'intent:#Intent;S.browser_fallback_url=https%3A%2F%2Fa.example%2F;' +
        'S.browser_fallback_url=https%3A%2F%2Fb.example%2F;end',
      'https://a.example/',
    ],
    [
      'nothing without either',
      'intent://x#Intent;scheme=app;action=android.intent.action.VIEW;end',
      undefined,
    ],
    [
      'nothing for a package that is no package name',
      'intent://x#Intent;package=../evil;end',
      undefined,
    ],
    [
      'nothing for a package that would add a query',
      'intent://x#Intent;package=a.b%26c%3Dd;end',
      undefined,
    ],
    ['nothing without the intent part', 'intent://x?package=com.whatsapp', undefined],
    [
      'fields even without the closing end',
      `intent:#Intent;package=${whatsApp}`,
      `${appStorePageBase}${whatsApp}`,
    ],
    ['nothing for another scheme', `https://x/#Intent;package=${whatsApp};end`, undefined],
    [
      'any letter case of the scheme',
      `INTENT:#Intent;package=${whatsApp};end`,
      `${appStorePageBase}${whatsApp}`,
    ],
  ])('gives %s', (_, address, expected) => {
    expect(intentLaunchTarget(address)).toBe(expected);
  });
});

describe('isIntentLink', () => {
  // The space before Intent: is trimmed and letter case is ignored. intents: fails because the
  // colon must come right after intent, and the https address because the match is anchored at the
  // start.
  it.each([
    ['intent://x#Intent;end', true],
    [' Intent:#Intent;end', true],
    ['intents://x', false],
    ['https://x/intent:', false],
  ])('%s → %s', (address, expected) => {
    expect(isIntentLink(address)).toBe(expected);
  });
});
