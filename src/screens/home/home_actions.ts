import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../app/routes';
import { siteBaseUrl } from '../../config/settings';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Building } from '../../models/building';
import type { LanguageProvider } from '../../providers/language_provider';
import { MapLauncher, type ScreenHandle } from '../../utils/map_launcher';
import { UrlHelper } from '../../utils/url_helper';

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
  isArabic: boolean,
): HomeActions {
  // Nothing waits for the website screen to close.
  const _openWebView = (url: string, title: string) => navigation.push('WebView', { url, title });
  return {
    openWebView: _openWebView,
    // The website screen puts the language into every address itself.
    openLogin: () => _openWebView(`${siteBaseUrl}/login.php`, t.homeLoginBtn),
    openWaitlist: () =>
      _openWebView(
        UrlHelper.getLocalizedUrl(`${siteBaseUrl}/register.php`, isArabic),
        t.titleWaitlist,
      ),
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
