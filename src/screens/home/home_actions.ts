import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { openSitePage } from '../../app/open_site_page';
import type { RootStackParamList } from '../../app/routes';
import { SitePages } from '../../config/site_pages';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Building } from '../../models/building';
import type { LanguageProvider } from '../../providers/language_provider';
import { MapLauncher, type ScreenHandle } from '../../utils/map_launcher';

export type HomeNavigation = NativeStackNavigationProp<RootStackParamList>;

/** Where the home screen's controls lead: the hero's and the sections' taps. */
export interface HomeActions {
  readonly openWebView: (url: string, title: string) => void;
  readonly openLogin: () => void;
  readonly openWaitlist: () => void;
  readonly openBuilding: (building: Building) => void;
  readonly openServices: () => void;
  readonly openMap: () => void;
  readonly toggleLanguage: () => void;
}

export function homeActions(
  navigation: HomeNavigation,
  mapHandle: ScreenHandle,
  language: LanguageProvider,
  t: AppLocalizations,
): HomeActions {
  const _openWebView = (url: string, title: string) => openSitePage(navigation, url, title);
  return {
    openWebView: _openWebView,
    openLogin: () => _openWebView(SitePages.login, t.homeLoginBtn),
    openWaitlist: () => _openWebView(SitePages.register, t.titleWaitlist),
    openBuilding: (building) => navigation.push('BuildingDetail', { buildingId: building.id }),
    openServices: () => navigation.push('Services'),
    // The chooser takes its language from the moment of the tap; its result is not awaited.
    openMap: () => void MapLauncher.showMapOptions(mapHandle, language.isArabic),
    toggleLanguage: () => {
      // A failed write is already in the log; the app keeps the language it shows.
      language.toggleLanguage().catch(() => undefined);
    },
  };
}
