/*
 * Gives the app its texts and residence records in Arabic or English, chosen by a locale's
 * language code. A read goes through isAr to one of the two text catalogues, or to the record list
 * of the same language, so one check decides both wording and records. The delegate tells which
 * locales are supported and builds instances for them, while of() supplies an instance where none
 * is in scope. No loading step has to come before a read.
 */
import type { Building } from '../models/building';
import { arabicLocale, canonicalLanguageCode, type Locale } from '../models/locale';
import type { RoomModel } from '../models/room_model';
import type { ServiceModel } from '../models/service_model';
import {
  _englishBuildings,
  _englishRooms,
  _englishServices,
  buildings,
  rooms,
  services,
} from '../data/residence_data';
import { textsAr } from './texts_ar';
import { textsEn, type StatEntry, type TextCatalogue } from './texts_en';

/**
 * The texts and residence records of one locale. It keeps only the locale; every answer is worked
 * out when read, so nothing goes stale.
 */
export class AppLocalizations implements TextCatalogue {
  /**
   * The locale object is kept by reference and not copied, so callers get back the very object
   * they passed in.
   */
  constructor(readonly locale: Locale) {}

  /** The catalogue in scope, or an Arabic one when there is none, so callers always get texts. */
  static of(scoped: AppLocalizations | null | undefined): AppLocalizations {
    // Only null and undefined trigger the fallback. Each such call builds a new instance, so two
    // fallbacks hold the same texts but are not the same object; do not rely on identity when
    // comparing them.
    return scoped ?? new AppLocalizations(arabicLocale);
  }

  get isAr(): boolean {
    // The code is put into canonical form before comparing, so 'AR' counts as Arabic. The country
    // code plays no part: ar-EG and ar-SA get the same texts.
    return canonicalLanguageCode(this.locale.languageCode) === 'ar';
  }

  private get _texts(): TextCatalogue {
    // English is the answer for every language that is not Arabic, so a French locale reads
    // 'Welcome to ZILO' and not an empty text or an error.
    return this.isAr ? textsAr : textsEn;
  }

  /**
   * The getters from here on are written out one per key because the class implements
   * TextCatalogue: a key added to textsEn stops this class from compiling until it has a getter.
   * The compiler cannot notice a getter that returns a different key's text, since both are
   * strings; the test that walks through all keys does.
   */
  get splashCompany(): string {
    return this._texts.splashCompany;
  }

  get splashLoading(): string {
    return this._texts.splashLoading;
  }

  get homeWelcome(): string {
    return this._texts.homeWelcome;
  }

  get appTagline(): string {
    return this._texts.appTagline;
  }

  get homeLoginBtn(): string {
    return this._texts.homeLoginBtn;
  }

  get homeWaitlistBtn(): string {
    return this._texts.homeWaitlistBtn;
  }

  get titleWaitlist(): string {
    return this._texts.titleWaitlist;
  }

  get homeBuilding35(): string {
    return this._texts.homeBuilding35;
  }

  get homeBuilding36(): string {
    return this._texts.homeBuilding36;
  }

  /**
   * The arrow is part of the text and points in the reading direction: right in English, left in
   * Arabic. A view should not add or mirror one itself.
   */
  get homeExploreArrow(): string {
    return this._texts.homeExploreArrow;
  }

  get homeBuildingsBadge(): string {
    return this._texts.homeBuildingsBadge;
  }

  get homeBuildingsTitle(): string {
    return this._texts.homeBuildingsTitle;
  }

  get homeBuildingsSubtitle(): string {
    return this._texts.homeBuildingsSubtitle;
  }

  get homeServicesBadge(): string {
    return this._texts.homeServicesBadge;
  }

  get homeServicesTitle(): string {
    return this._texts.homeServicesTitle;
  }

  get homeServicesSubtitle(): string {
    return this._texts.homeServicesSubtitle;
  }

  get homeServicesBtn(): string {
    return this._texts.homeServicesBtn;
  }

  get homeCtaBadge(): string {
    return this._texts.homeCtaBadge;
  }

  get homeCtaTitle(): string {
    return this._texts.homeCtaTitle;
  }

  get homeCtaSubtitle(): string {
    return this._texts.homeCtaSubtitle;
  }

  get homeLocationBadge(): string {
    return this._texts.homeLocationBadge;
  }

  get homeLocationTitle(): string {
    return this._texts.homeLocationTitle;
  }

  get homeLocationSubtitle(): string {
    return this._texts.homeLocationSubtitle;
  }

  get homeLocationAddress(): string {
    return this._texts.homeLocationAddress;
  }

  get homeLocationTapHint(): string {
    return this._texts.homeLocationTapHint;
  }

  get homeLocationOpenBtn(): string {
    return this._texts.homeLocationOpenBtn;
  }

  get mapChooserTitle(): string {
    return this._texts.mapChooserTitle;
  }

  get mapChooserSubtitle(): string {
    return this._texts.mapChooserSubtitle;
  }

  get mapGoogleOption(): string {
    return this._texts.mapGoogleOption;
  }

  get mapGoogleOptionDesc(): string {
    return this._texts.mapGoogleOptionDesc;
  }

  get mapRecommendedBadge(): string {
    return this._texts.mapRecommendedBadge;
  }

  get mapAppleOption(): string {
    return this._texts.mapAppleOption;
  }

  get mapAppleOptionDesc(): string {
    return this._texts.mapAppleOptionDesc;
  }

  get mapCancelBtn(): string {
    return this._texts.mapCancelBtn;
  }

  get mapLaunchError(): string {
    return this._texts.mapLaunchError;
  }

  get buildingDetailFeaturesTitle(): string {
    return this._texts.buildingDetailFeaturesTitle;
  }

  get buildingDetailRoomsSection(): string {
    return this._texts.buildingDetailRoomsSection;
  }

  get buildingDetailRoomsOf(): string {
    return this._texts.buildingDetailRoomsOf;
  }

  get buildingDetailRoomsBtn(): string {
    return this._texts.buildingDetailRoomsBtn;
  }

  get buildingDetailBookPrefix(): string {
    return this._texts.buildingDetailBookPrefix;
  }

  get roomCardPremiumBadge(): string {
    return this._texts.roomCardPremiumBadge;
  }

  get roomCardSharedBadge(): string {
    return this._texts.roomCardSharedBadge;
  }

  get roomCardPrivateBath(): string {
    return this._texts.roomCardPrivateBath;
  }

  get roomCardSharedBath(): string {
    return this._texts.roomCardSharedBath;
  }

  get roomCardResidentLabel(): string {
    return this._texts.roomCardResidentLabel;
  }

  get roomCardDetails(): string {
    return this._texts.roomCardDetails;
  }

  get roomCardBookNow(): string {
    return this._texts.roomCardBookNow;
  }

  get roomDetailAmenitiesTitle(): string {
    return this._texts.roomDetailAmenitiesTitle;
  }

  get roomDetailDescTitle(): string {
    return this._texts.roomDetailDescTitle;
  }

  get roomDetailBookBtn(): string {
    return this._texts.roomDetailBookBtn;
  }

  get servicesAppBar(): string {
    return this._texts.servicesAppBar;
  }

  get servicesBadge(): string {
    return this._texts.servicesBadge;
  }

  get servicesTitle(): string {
    return this._texts.servicesTitle;
  }

  get servicesSubtitle(): string {
    return this._texts.servicesSubtitle;
  }

  get servicesBuilding35Name(): string {
    return this._texts.servicesBuilding35Name;
  }

  get servicesBuilding36Name(): string {
    return this._texts.servicesBuilding36Name;
  }

  get servicesCtaTitle(): string {
    return this._texts.servicesCtaTitle;
  }

  get servicesCtaSubtitle(): string {
    return this._texts.servicesCtaSubtitle;
  }

  get webViewOfflineTitle(): string {
    return this._texts.webViewOfflineTitle;
  }

  /**
   * The text holds a line break between its two sentences, as does webViewErrorMsg, so a view must
   * allow more than one line.
   */
  get webViewOfflineMsg(): string {
    return this._texts.webViewOfflineMsg;
  }

  get webViewErrorTitle(): string {
    return this._texts.webViewErrorTitle;
  }

  get webViewErrorMsg(): string {
    return this._texts.webViewErrorMsg;
  }

  get webViewRetryBtn(): string {
    return this._texts.webViewRetryBtn;
  }

  get webViewBackBtn(): string {
    return this._texts.webViewBackBtn;
  }

  // Lists are copied on every read so that no caller can change another's.
  get aboutStats(): StatEntry[] {
    // Each entry is rebuilt as well as the array, because spreading the array alone would still
    // hand out the catalogue's own entry objects. The as const on the English texts protects them
    // only at compile time.
    return this._texts.aboutStats.map((stat) => ({ number: stat.number, label: stat.label }));
  }

  get servicesB35List(): string[] {
    // Copying the array is enough here, since strings cannot be changed. A caller may pop an entry
    // and the next read still has all four.
    return [...this._texts.servicesB35List];
  }

  get servicesB36List(): string[] {
    return [...this._texts.servicesB36List];
  }

  // Residence records, shared and frozen.
  get buildingsList(): readonly Building[] {
    // isAr is asked directly because the records live outside the text catalogues. Unlike the
    // lists above, the result is passed on without a copy, which is why its type is readonly.
    return this.isAr ? buildings() : _englishBuildings();
  }

  get roomsList(): readonly RoomModel[] {
    return this.isAr ? rooms() : _englishRooms();
  }

  get servicesList(): readonly ServiceModel[] {
    return this.isAr ? services() : _englishServices();
  }

  /** The building with this number, or building 35 when there is none. */
  getBuildingById(id: number): Building {
    // The list is read once, so the search and the fallback use the same language's records.
    const list = this.buildingsList;
    // The fallback is by position, not by number: building 35 must stay first in both languages'
    // lists, and the lists must not be empty. An unknown number raises no error, so a caller that
    // has to tell the difference must compare the id of the result.
    return list.find((building) => building.id === id) ?? list[0];
  }

  /** The room type with exactly this key, or premium_35 when there is none. */
  getRoomById(id: string): RoomModel {
    const list = this.roomsList;
    // The comparison is exact, including case: 'PREMIUM_35' matches nothing and still yields
    // premium_35, but only because that record stands first. A misspelt key for another room
    // therefore shows the wrong room silently instead of failing.
    return list.find((room) => room.id === id) ?? list[0];
  }
}

/** Loads the catalogue for the root's locale. */
export class _AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    // Uses the same canonical form as isAr, so the two agree on what counts as Arabic: 'EN' with
    // an empty country is supported, while 'iw' is not.
    const code = canonicalLanguageCode(locale.languageCode);
    return code === 'ar' || code === 'en';
  }

  load(locale: Locale): Promise<AppLocalizations> {
    // Nothing is fetched, so the promise is already resolved, yet callers must still await it.
    // Support is not checked here: an unsupported locale such as fr-FR loads too and gets English
    // texts.
    return Promise.resolve(new AppLocalizations(locale));
  }

  // Catalogues never change, so a new loader never needs to load them again.
  shouldReload(old: _AppLocalizationsDelegate): boolean {
    return false;
  }
}
