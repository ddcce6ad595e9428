import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

// The Material icons the app draws, by their names in the Material font; the code points are those
// of the icon library's own glyph map for the same font. The library's set carries all ~2,200
// names; this one carries only these, so the bundle does not. An icon the app starts to draw is
// added here (`material_icons.test.ts` checks every name used in the app and every code point).
export const materialGlyphs = {
  apartment: 0xea40,
  apple: 0xea80,
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-forward-ios': 0xe5e1,
  bed: 0xefdf,
  business: 0xe0af,
  'calendar-today': 0xe935,
  celebration: 0xea65,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  'cleaning-services': 0xf0ff,
  close: 0xe5cd,
  'cloud-off': 0xe2c1,
  'fitness-center': 0xeb43,
  'grid-view': 0xe9b0,
  'help-outline': 0xe8fd,
  'info-outline': 0xe88f,
  language: 0xe894,
  'local-cafe': 0xe541,
  'local-laundry-service': 0xe54a,
  'location-on': 0xe0c8,
  login: 0xea77,
  map: 0xe55b,
  'menu-book': 0xea19,
  'near-me': 0xe569,
  'open-in-browser': 0xe89d,
  payments: 0xef63,
  'people-outline': 0xe7fc,
  'person-outline': 0xe7ff,
  'pin-drop': 0xe55e,
  refresh: 0xe5d5,
  security: 0xe32a,
  shower: 0xf061,
  'star-outline': 0xf06f,
  stars: 0xe8d0,
  store: 0xe8d1,
  'touch-app': 0xe913,
  weekend: 0xe16b,
  'wifi-off': 0xe648,
} as const;

export type MaterialIconName = keyof typeof materialGlyphs;

/**
 * The app's Material icons: the library's own icon component over its Material font, under the
 * family name "material" that the library's set uses and Android has built in (app.json).
 */
export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  // The font file of the library's Material set (resolved away on Android, where it is built in).
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/**
 * On the web the set fetches its font only when its first icon mounts, and each icon draws empty
 * until the font has come, then again with its glyph (@expo/vector-icons/build/createIconSet.js:
 * 55-80): a second render and layout of a whole screen just after it appears. Asked for ahead
 * (under the splash), the font is in when the icons mount, and they draw at once. Asking again is
 * free: expo-font keeps the load it has started. Android has the font built in: nothing to do.
 */
export function requestIconFont(): void {
  if (Platform.OS !== 'web') return;
  MaterialIcons.loadFont().catch(() => {
    // Not fatal: the icons ask for it again when they mount.
  });
}
