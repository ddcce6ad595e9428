import { StyleSheet } from 'react-native';

import { Palette } from '../app/theme/palette';
import type { TextToken } from '../app/theme/text_styles';
import { residenceCoordinates } from '../config/settings';
import { AppLocalizations } from '../l10n/app_localizations';
import { arabicLocale, englishLocale } from '../models/locale';
import { urlLauncherFacility } from '../platform/registry';
import { AppText } from '../widgets/app_text';
import { MapChooserSheet, type MapChoice } from '../widgets/map_chooser_sheet';
import type { ScreenHandle } from '../widgets/overlay_host';
import {
  appleMapsAppUrl,
  appleMapsWebUrl,
  extractCoordinates,
  googleMapsUrl,
  isMapUrl,
  residenceLabel,
  type CoordinatePair,
} from './map_links';

// Callers of the chooser get their screen's handle from the same place as the chooser.
export { useScreenHandle, type ScreenHandle } from '../widgets/overlay_host';

export interface MapOptions {
  readonly label?: string;
  readonly lat?: number;
  readonly lng?: number;
}

/** Opens a place in Google Maps or Apple Maps, through a chooser sheet. Keeps nothing between calls. */
export class MapLauncher {
  /**
   * Shows the chooser over the calling screen, in the language and direction of `isArabic`, and
   * completes once the sheet has closed; a launch the user started goes on after that.
   */
  static showMapOptions(
    handle: ScreenHandle,
    isArabic: boolean,
    { label, lat, lng }: MapOptions = {},
  ): Promise<void> {
    const place = {
      label: label ?? residenceLabel(isArabic),
      lat: lat ?? residenceCoordinates.lat,
      lng: lng ?? residenceCoordinates.lng,
    };
    const t = new AppLocalizations(isArabic ? arabicLocale : englishLocale);

    const launch = async (choice: MapChoice) => {
      const opened =
        choice === 'apple'
          ? await MapLauncher.launchAppleMaps(place.label, place.lat, place.lng)
          : await MapLauncher.launchGoogleMaps(place.lat, place.lng);
      if (!opened && handle.isShown()) MapLauncher._showErrorSnackBar(handle, t.mapLaunchError);
    };

    return new Promise((resolve) => {
      let remove: (() => void) | null = null;
      const onClosed = () => {
        remove?.();
        resolve();
      };
      remove = handle.showOverlay(
        <MapChooserSheet
          t={t}
          isArabic={isArabic}
          onChoose={(choice) => void launch(choice)}
          onClosed={onClosed}
        />,
      );
      if (remove === null) resolve();
    });
  }

  /** True when the platform reports that Google Maps' address was opened. */
  static async launchGoogleMaps(lat: number, lng: number): Promise<boolean> {
    try {
      return (await urlLauncherFacility.get().launchExternal(googleMapsUrl(lat, lng))) === true;
    } catch {
      return false;
    }
  }

  /** True when the Maps application or, failing that, Apple Maps on the web was opened. */
  static async launchAppleMaps(label: string, lat: number, lng: number): Promise<boolean> {
    try {
      const launcher = urlLauncherFacility.get();
      const appUrl = appleMapsAppUrl(label, lat, lng);
      if ((await launcher.canLaunch(appUrl)) && (await launcher.launchExternal(appUrl)) === true) {
        return true;
      }
    } catch {
      // The web address below is the fall-back for any failure of the application address.
    }
    try {
      const webUrl = appleMapsWebUrl(label, lat, lng);
      return (await urlLauncherFacility.get().launchExternal(webUrl)) === true;
    } catch {
      return false;
    }
  }

  /** The red failure snack bar on the calling screen. */
  static _showErrorSnackBar(handle: ScreenHandle, message: string): void {
    handle.showSnackBar({
      style: styles.errorSnackBar,
      content: <AppText token={_errorSnackBarText}>{message}</AppText>,
    });
  }

  static isMapUrl(address: string): boolean {
    return isMapUrl(address);
  }

  static extractCoordinates(address: string): CoordinatePair {
    return extractCoordinates(address);
  }

  /**
   * Answers a map link met in the website: the chooser at the link's position (or the residence's)
   * with the residence label. The link itself is never opened.
   */
  static async handleMapUrlFromWebView(
    handle: ScreenHandle,
    address: string,
    isArabic: boolean,
  ): Promise<void> {
    const { lat, lng } = MapLauncher.extractCoordinates(address);
    const label = residenceLabel(isArabic);
    if (!handle.isShown()) return;
    await MapLauncher.showMapOptions(handle, isArabic, { label, lat, lng });
  }
}

const _errorSnackBarText: TextToken = {
  family: 'Cairo',
  size: 13,
  weight: 400,
  color: Palette.white,
};

const styles = StyleSheet.create({
  errorSnackBar: { margin: 16, borderRadius: 10, backgroundColor: Palette.danger },
});
