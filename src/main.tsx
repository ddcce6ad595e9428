import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZilaApp } from './app/zila_app';
import { Palette } from './app/theme/palette';
import { siteBaseUrlProblem } from './config/settings';
import { holdLaunchScreen, releaseLaunchScreen } from './platform/launch_screen';
import { registerFacilities } from './platform/registry';
import { lockPortrait, applyLightStatusBar } from './platform/system_chrome';
import { LanguageHolder } from './providers/language_context';
import { AppLog, errorText } from './utils/app_log';

let _openRoot: () => void = () => undefined;
const _rootMayShow = new Promise<void>((resolve) => {
  _openRoot = resolve;
});

/**
 * The root, once start-up has prepared the platform; until then the screen stays charcoal, like
 * the splash behind it. Fonts hold nothing back: Android has them built in, and the web page
 * requests them itself, the splash's faces first.
 */
function AppEntry() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void _rootMayShow.then(() => setStarted(true));
  }, []);
  if (!started) return <View style={styles.blank} />;
  return (
    <LanguageHolder>
      <ZilaApp />
    </LanguageHolder>
  );
}

/** A setting the build was given cannot be used: say which, in place of the app. */
function BadSettingEntry() {
  useEffect(() => releaseLaunchScreen(), []);
  const { BadSettingScreen } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only a bad build draws it: it costs a good start nothing.
    require('./screens/bad_setting/bad_setting_screen') as typeof import('./screens/bad_setting/bad_setting_screen');
  return <BadSettingScreen problem={siteBaseUrlProblem ?? ''} />;
}

/** Process entry: facilities, orientation, system bars, then the root. */
export async function main(): Promise<void> {
  holdLaunchScreen();
  if (siteBaseUrlProblem !== undefined) {
    AppLog.error(siteBaseUrlProblem);
    registerRootComponent(BadSettingEntry);
    return;
  }
  registerFacilities(AppLog.error);
  // The native side needs the root component registered right away; it shows once the gate opens.
  registerRootComponent(AppEntry);
  try {
    await lockPortrait();
  } catch (error) {
    // The web preview cannot lock orientation outside full screen; the app runs on regardless.
    AppLog.info(`Orientation lock not applied: ${errorText(error)}`);
  }
  applyLightStatusBar();
  _openRoot();
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Palette.charcoal } });
