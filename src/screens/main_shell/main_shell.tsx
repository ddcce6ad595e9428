import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../app/theme/palette';
import { HomeScreen } from '../home/home_screen';

/**
 * The page the splash hands over to: the home screen as its whole body, with a charcoal system
 * navigation bar (drawn behind the edge-to-edge bar) and light icons.
 */
export function MainShell() {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <NavigationBar style="dark" />
      <View style={styles.body}>
        <HomeScreen />
      </View>
      <View testID="navigation-bar-band" style={[styles.navigationBand, { height: bottom }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.canvas },
  body: { flex: 1 },
  navigationBand: { backgroundColor: Palette.charcoal },
});
