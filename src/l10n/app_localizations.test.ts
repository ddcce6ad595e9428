/*
 * Checks AppLocalizations and its delegate against the real text catalogues and residence records,
 * without mocks. Two shared instances, one per language, serve the text tests, which compare
 * chosen samples with literal wording and then walk through every key. The language tests build
 * their own instances from less usual locales, and the delegate tests cover which locales are
 * supported, loading and reloading. Sharing the two instances is harmless because they hold only a
 * locale and hand out copies of their lists.
 */
import { nearbyUniversityNameAr } from '../config/settings';
import { arabicLocale, englishLocale, type Locale } from '../models/locale';
import { AppLocalizations, _AppLocalizationsDelegate } from './app_localizations';
import { textsAr } from './texts_ar';
import { textsEn, type TextCatalogue, type TextKey } from './texts_en';

const arabic = new AppLocalizations(arabicLocale);
const english = new AppLocalizations(englishLocale);
const locale = (languageCode: string, countryCode: string): Locale => ({
  languageCode,
  countryCode,
});

describe('AppLocalizations texts', () => {
  it.each<[TextKey, string, string]>([
    ['homeWelcome', 'Welcome to ZILO', 'أهلاً بك في زيلو'],
    ['homeExploreArrow', 'Explore \u2192', 'استكشف \u2190'],
    [
      'homeLocationSubtitle',
      'Al Ryhan, Riyadh -  universitie ',
      `حي الريحان، الرياض -  ${nearbyUniversityNameAr}  `,
    ],
    ['roomCardPremiumBadge', '\u2B50 Premium', '\u2B50 بريميرم'],
    ['roomCardSharedBadge', '\u{1F465} Shared', '\u{1F465} مشتركة'],
    [
      'webViewOfflineMsg',
      'Check your internet connection and try again.\nYou can still browse app content.',
      'تحقق من اتصالك بالإنترنت وحاول مجدداً.\nلا يزال بإمكانك تصفح محتوى التطبيق.',
    ],
    [
      'webViewErrorMsg',
      'An error occurred while connecting to the server.\nCheck your connection and try again.',
      'حدث خطأ أثناء الاتصال بالخادم.\nتحقق من اتصالك وأعد المحاولة.',
    ],
    [
      'homeCtaSubtitle',
      "Join the waitlist now with a free fixed number, and we'll contact you as soon as a suitable room is available.",
      'انضم الآن إلى قائمة الانتظار برقم ثابت ومجاني، وسنتواصل معك فور توفر الغرفة المناسبة.',
    ],
  ])('%s reads exactly in both languages', (key, en, ar) => {
    // The wording is typed out here because the key-by-key test below compares a getter with the
    // catalogue it reads from, so an accidental edit to a catalogue would pass there.
    expect(english[key]).toBe(en);
    expect(arabic[key]).toBe(ar);
  });

  it('answers every key from its own language catalogue', () => {
    // The cast is needed because Object.keys returns string[], which cannot index the typed
    // catalogue. A getter that returns another key's text is caught in this loop.
    for (const key of Object.keys(textsEn) as TextKey[]) {
      expect(english[key]).toEqual(textsEn[key]);
      expect(arabic[key]).toEqual(textsAr[key]);
      // This also demands that no text is identical in both languages, so a new key holding, say,
      // only a brand name would fail here.
      expect(arabic[key]).not.toEqual(english[key]);
    }
  });

  it('gives the list keys in order, with the same figures in both languages', () => {
    expect(english.aboutStats).toEqual([
      { number: '+1,500', label: 'Hosted Residents & Students' },
      { number: '+250', label: 'Rooms & Hotel Suites' },
      { number: '99.4%', label: 'Guest Satisfaction Rate' },
      { number: '24/7', label: 'Continuous Service & Support' },
    ]);
    // Entries are matched by position: '+1,500' must come first in both lists, so reordering one
    // language alone fails.
    expect(arabic.aboutStats.map((s) => s.number)).toEqual(english.aboutStats.map((s) => s.number));
    expect(arabic.aboutStats[0].label).toBe('نزيل وطالب مستضاف');
    expect(english.servicesB35List).toEqual([
      'Upscale Café',
      'Mini Market 24/7',
      'Sports Club',
      'Smart Laundry',
    ]);
    expect(arabic.servicesB36List).toEqual([
      'نادي لياقة',
      'مواقف سيارات',
      'أقفال ذكية',
      'صالات ترفيه',
    ]);
  });

  it('yields a new list with new entries on every read', () => {
    const first = arabic.aboutStats;
    const second = arabic.aboutStats;
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // A copied array could still share its entry objects, so the entries' identity is checked as
    // well.
    expect(second[0]).not.toBe(first[0]);

    const highlights = english.servicesB35List;
    highlights.pop();
    // The pop took one entry from an earlier copy, leaving it with 3; a fresh read still has 4.
    expect(english.servicesB35List).toHaveLength(4);
    expect(english.servicesB35List).not.toBe(english.servicesB35List);
  });

  it('rejects, at type level, a language lacking a key or carrying an extra one', () => {
    // Destructuring leaves a copy of textsAr without homeWelcome. The three assignments below are
    // really tested by the type checker: if one became valid, its expect-error directive would
    // itself be reported as unused.
    const { homeWelcome: _dropped, ...lacking } = textsAr;
    // @ts-expect-error a catalogue without homeWelcome does not type-check
    const incomplete: TextCatalogue = lacking;
    // @ts-expect-error a key the English catalogue does not have does not type-check
    const extra: TextCatalogue = { ...textsAr, homeWelcomeTypo: 'x' };
    // @ts-expect-error a list key must stay a list
    const wrongKind: TextCatalogue = { ...textsAr, servicesB35List: 'x' };
    // At run time these checks only show that the objects have the shapes described.
    expect(incomplete).not.toHaveProperty('homeWelcome');
    expect(extra).toHaveProperty('homeWelcomeTypo');
    expect(wrongKind.servicesB35List).toBe('x');
  });
});

describe('AppLocalizations language', () => {
  // The country never matters, and upper-case AR counts as Arabic too.
  it.each([
    ['ar', 'EG', true, 'أهلاً بك في زيلو'],
    ['AR', 'SA', true, 'أهلاً بك في زيلو'],
    ['en', 'GB', false, 'Welcome to ZILO'],
    // "iw" is Hebrew's old code: not Arabic, so English texts.
    ['iw', 'IL', false, 'Welcome to ZILO'],
    ['fr', 'FR', false, 'Welcome to ZILO'],
  ])('%s-%s: isAr %s', (languageCode, countryCode, isAr, welcome) => {
    const t = new AppLocalizations(locale(languageCode, countryCode));
    expect(t.isAr).toBe(isAr);
    expect(t.homeWelcome).toBe(welcome);
    // Residence records must follow the same language choice as the texts. This also pins building
    // 35 to the front of the list, which getBuildingById falls back to.
    expect(t.buildingsList[0].shortName).toBe(isAr ? 'مبنى 35' : 'Building 35');
  });

  it('keeps the locale it was made for', () => {
    const egypt = locale('ar', 'EG');
    expect(new AppLocalizations(egypt).locale).toBe(egypt);
  });

  it('of() gives the catalogue in scope, or an Arabic one when there is none', () => {
    expect(AppLocalizations.of(english)).toBe(english);
    for (const none of [null, undefined]) {
      const fallback = AppLocalizations.of(none);
      // Compared by content, not identity.
      expect(fallback.locale).toEqual(arabicLocale);
      expect(fallback.homeLoginBtn).toBe('تسجيل الدخول');
    }
  });
});

describe('_AppLocalizationsDelegate', () => {
  const delegate = new _AppLocalizationsDelegate();

  it.each([
    ['ar', 'EG', true],
    ['ar', 'SA', true],
    ['en', 'GB', true],
    ['en', 'US', true],
    ['EN', '', true],
    ['iw', 'IL', false],
    ['he', 'IL', false],
    ['fr', 'FR', false],
  ])('isSupported(%s-%s) is %s', (languageCode, countryCode, supported) => {
    expect(delegate.isSupported(locale(languageCode, countryCode))).toBe(supported);
  });

  it('loads a new catalogue for exactly the given locale', async () => {
    const british = locale('en', 'GB');
    const pending = delegate.load(british);
    expect(pending).toBeInstanceOf(Promise);
    const loaded = await pending;
    expect(loaded.locale).toBe(british);
    expect(loaded.homeWelcome).toBe('Welcome to ZILO');
    // A second load for the same locale object still builds a separate instance.
    expect(await delegate.load(british)).not.toBe(loaded);
  });

  it('never asks for a reload', () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
    expect(delegate.shouldReload(new _AppLocalizationsDelegate())).toBe(false);
  });
});
