import {
  type Locale,
  arabicLocale,
  canonicalLanguageCode,
  englishLocale,
  isArabicLocale,
  sameLocale,
} from '../models/locale';
import type { PreferenceStore } from '../platform/facilities';
import { preferenceStoreFacility } from '../platform/registry';
import { AppLog, errorText } from '../utils/app_log';

export const localePreferenceKey = 'app_locale';

type Listener = () => void;

/** The app's preference store, as registered at start. */
async function _appPreferenceStore(): Promise<PreferenceStore> {
  return preferenceStoreFacility.get();
}

/**
 * The one language state of the process: starts in Arabic, reads the stored choice once, and
 * announces every change after it has been stored.
 */
export class LanguageProvider {
  private _locale: Locale = arabicLocale;
  private readonly _listeners = new Set<Listener>();
  private _announcements = 0;
  /** Settles when the stored language has been read (or the read failed). */
  readonly loaded: Promise<void>;

  /** Created with no arguments in the app; tests may give their own store and log. */
  constructor(
    private readonly _store: () => Promise<PreferenceStore> = _appPreferenceStore,
    private readonly _logError: (line: string) => void = AppLog.error,
  ) {
    this.loaded = this._loadLocale();
  }

  get locale(): Locale {
    return this._locale;
  }

  get isArabic(): boolean {
    return isArabicLocale(this._locale);
  }

  /** How many times the state has announced; observers compare it to see a change. */
  get announcements(): number {
    return this._announcements;
  }

  /** Adds an observer; answers the function that removes it. */
  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  toggleLanguage(): Promise<void> {
    return this.setLocale(this.isArabic ? englishLocale : arabicLocale);
  }

  async setLocale(locale: Locale): Promise<void> {
    if (sameLocale(locale, this._locale)) return;
    this._locale = locale;
    try {
      const store = await this._store();
      await store.setString(localePreferenceKey, canonicalLanguageCode(locale.languageCode));
    } catch (error) {
      this._logError(
        `Unhandled error: could not store ${localePreferenceKey}: ${errorText(error)}`,
      );
      throw error;
    }
    this._notify();
  }

  private async _loadLocale(): Promise<void> {
    try {
      const store = await this._store();
      const stored = (await store.get(localePreferenceKey)) ?? 'ar';
      if (typeof stored !== 'string') {
        throw new TypeError(`${localePreferenceKey} holds a ${typeof stored}, not a string`);
      }
      this._locale = stored === 'ar' ? arabicLocale : englishLocale;
    } catch (error) {
      this._logError(`Unhandled error: could not read ${localePreferenceKey}: ${errorText(error)}`);
      return;
    }
    this._notify();
  }

  private _notify(): void {
    this._announcements += 1;
    for (const listener of [...this._listeners]) listener();
  }
}
