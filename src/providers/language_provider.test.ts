/*
 * Runs LanguageProvider against in-memory and hand-made stores and checks three things at each
 * step: the current locale, what was stored and how often listeners were called. Most cases go
 * through makeProvider, await `loaded` so that the first read is over, and then clear the recorded
 * announcements before switching. The cases without arguments use the registered store and the
 * app's log instead, so they have to undo their overrides and spies afterwards.
 */
import { arabicLocale, englishLocale } from '../models/locale';
import type { PreferenceStore } from '../platform/facilities';
import { memoryPreferenceStore } from '../test_utils/memory_preference_store';
import { preferenceStoreFacility } from '../platform/registry';
import { AppLog } from '../utils/app_log';
import { LanguageProvider, localePreferenceKey } from './language_provider';

/**
 * A plain store is wrapped in an opener, while a function is passed on as it is, so a case can
 * also make the opening fail. The listener is added after the constructor has begun loading, yet
 * misses nothing: the load stops at its first await before it can announce. `announced` returns
 * the locale of that moment, so its recorded results show what an observer would have seen.
 */
function makeProvider(store: PreferenceStore | (() => Promise<PreferenceStore>)) {
  const log = jest.fn();
  const provider = new LanguageProvider(
    typeof store === 'function' ? store : async () => store,
    log,
  );
  const announced = jest.fn(() => provider.locale);
  provider.addListener(announced);
  return { provider, log, announced };
}

describe('LanguageProvider', () => {
  describe('created with no arguments', () => {
    afterEach(() => {
      // The registry outlives a single test, so a store left in place would reach the next
      // provider made without arguments.
      preferenceStoreFacility.override(undefined);
      jest.restoreAllMocks();
    });

    it("reads and writes the app's registered store", async () => {
      const store = memoryPreferenceStore({ app_locale: 'en' });
      preferenceStoreFacility.override(store);
      const provider = new LanguageProvider();
      await provider.loaded;
      expect(provider.locale).toEqual(englishLocale);
      await provider.toggleLanguage();
      expect(store.values.get(localePreferenceKey)).toBe('ar');
    });

    it("reports a missing store in the app's log and stays Arabic", async () => {
      // The spy must be in place before the provider is made, because the default argument reads
      // `AppLog.error` when the constructor runs.
      const logged = jest.spyOn(AppLog, 'error').mockImplementation(() => undefined);
      preferenceStoreFacility.override(undefined);
      const provider = new LanguageProvider();
      await provider.loaded;
      expect(provider.locale).toEqual(arabicLocale);
      expect(logged).toHaveBeenCalledWith(
        expect.stringMatching(/^Unhandled error: could not read app_locale/),
      );
    });
  });

  it('starts in Arabic before the stored language has been read', () => {
    // `loaded` is deliberately not awaited: the stored "en" is still unread, so the field's
    // starting value shows.
    const { provider } = makeProvider(memoryPreferenceStore({ app_locale: 'en' }));
    expect(provider.locale).toEqual(arabicLocale);
    expect(provider.isArabic).toBe(true);
  });

  it.each([
    ['no entry', {}, arabicLocale],
    ['"ar"', { app_locale: 'ar' }, arabicLocale],
    ['"en"', { app_locale: 'en' }, englishLocale],
    ['"AR" (case differs)', { app_locale: 'AR' }, englishLocale],
    ['"" (empty)', { app_locale: '' }, englishLocale],
    ['"fr" (another language)', { app_locale: 'fr' }, englishLocale],
    ['damaged text', { app_locale: '\u0000ar\uFFFD' }, englishLocale],
  ])('reads %s as the stored language and announces it once', async (_, entries, expected) => {
    // Only the exact text "ar" gives Arabic. A missing entry falls back to "ar", but an empty
    // string is not nullish, so it counts as another language and gives English. The one
    // announcement comes even where the locale stays Arabic.
    const { provider, announced, log } = makeProvider(memoryPreferenceStore(entries));
    await provider.loaded;
    expect(provider.locale).toEqual(expected);
    expect(announced).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a store that cannot be opened', async () => Promise.reject(new Error('disk gone'))],
    [
      'a store whose read throws',
      async () => ({
        get: () => Promise.reject(new Error('corrupt')),
        setString: async () => undefined,
      }),
    ],
    ['a value that is not a string', async () => memoryPreferenceStore({ app_locale: 42 })],
  ])('keeps Arabic without announcing for %s, with one log line', async (_, store) => {
    // Opening, reading and the type check share one catch, which logs and returns before
    // announcing. `loaded` still resolves, so awaiting it needs no guard here.
    const { provider, announced, log } = makeProvider(store);
    await provider.loaded;
    expect(provider.locale).toEqual(arabicLocale);
    expect(announced).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Unhandled error: .*app_locale/);
  });

  it('makes the new locale current before storing it, and announces only after the write', async () => {
    let finishWrite: () => void = () => undefined;
    const values = new Map<string, unknown>();
    const store: PreferenceStore = {
      get: async () => null,
      setString: (key, value) =>
        new Promise<void>((resolve) => {
          // The value enters the map only when the test lets the write finish, which keeps "being
          // written" and "written" apart.
          finishWrite = () => {
            values.set(key, value);
            resolve();
          };
        }),
    };
    const { provider, announced } = makeProvider(store);
    await provider.loaded;
    // The finished load has already announced once. mockClear forgets that call but keeps the
    // function that returns the locale.
    announced.mockClear();

    const switching = provider.toggleLanguage();
    expect(provider.locale).toEqual(englishLocale);
    // One turn of the microtask queue takes setLocale past opening the store and into setString,
    // which replaces finishWrite. Without it the empty starting function would be called below and
    // the switch would never settle.
    await Promise.resolve();
    expect(announced).not.toHaveBeenCalled();
    finishWrite();
    await switching;
    expect(values.get(localePreferenceKey)).toBe('en');
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it('writes nothing and announces nothing for the locale already current', async () => {
    const store = memoryPreferenceStore();
    const setString = jest.spyOn(store, 'setString');
    const { provider, announced } = makeProvider(store);
    await provider.loaded;
    announced.mockClear();
    // A fresh object, not arabicLocale itself, so the early return rests on comparing values and
    // not identity.
    await provider.setLocale({ languageCode: 'ar', countryCode: 'SA' });
    expect(setString).not.toHaveBeenCalled();
    expect(announced).not.toHaveBeenCalled();
  });

  it('ends in Arabic with "ar" stored after two switches, announcing each', async () => {
    const store = memoryPreferenceStore();
    const { provider, announced } = makeProvider(store);
    await provider.loaded;
    announced.mockClear();
    await provider.toggleLanguage();
    expect(store.values.get(localePreferenceKey)).toBe('en');
    await provider.toggleLanguage();
    expect(store.values.get(localePreferenceKey)).toBe('ar');
    expect(provider.locale).toEqual(arabicLocale);
    expect(announced.mock.results.map((r) => r.value)).toEqual([englishLocale, arabicLocale]);
  });

  it('passes a failed write to the caller and the log, keeping the new locale unannounced', async () => {
    const store: PreferenceStore = {
      get: async () => null,
      setString: () => Promise.reject(new Error('quota exceeded')),
    };
    const { provider, announced, log } = makeProvider(store);
    await provider.loaded;
    announced.mockClear();
    // The catch logs and throws again, so the announcement after it is skipped; the locale was set
    // before the write and is not put back.
    await expect(provider.toggleLanguage()).rejects.toThrow('quota exceeded');
    expect(provider.locale).toEqual(englishLocale);
    expect(announced).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('quota exceeded'));
  });

  it.each([
    ['ar', 'EG', true],
    ['AR', 'SA', true],
    ['en', 'GB', false],
    ['iw', 'IL', false],
  ])('counts %s-%s as Arabic: %s', async (languageCode, countryCode, arabic) => {
    const { provider } = makeProvider(memoryPreferenceStore());
    await provider.loaded;
    // The country plays no part in the answer, nor does the case of the language code: ar-EG and
    // AR-SA both count as Arabic.
    await provider.setLocale({ languageCode, countryCode });
    expect(provider.isArabic).toBe(arabic);
  });
});
