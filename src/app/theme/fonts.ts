export type FontFamily = 'Cairo' | 'Tajawal';
export type FontWeight = 400 | 500 | 600 | 700 | 800;

/**
 * The faces the app ships: the weights its text styles draw with, each registered under its own
 * name. Android builds them in from `public/fonts/` (app.json, the expo-font plugin), so nothing
 * loads them at run time: the plugin copies each file into the app's `assets/fonts/`
 * (expo-font/plugin/build/withFontsAndroid.js), where React Native finds a family by file
 * name (react-native/ReactAndroid/.../common/assets/ReactFontManager.kt). The web page
 * declares them and preloads the splash's (`public/index.html`).
 */
export const fontFaces = [
  'Cairo_400Regular',
  'Cairo_600SemiBold',
  'Cairo_700Bold',
  'Tajawal_700Bold',
  'Tajawal_800ExtraBold',
] as const;

export type FontFace = (typeof fontFaces)[number];

// A weight without a face of its own draws with the nearest shipped one: Cairo 500 with 600 and
// 800 with 700; Tajawal has no 600 face and no style uses its 400 or 500, so 400 to 700 draw with 700.
const _faces: Record<FontFamily, Record<FontWeight, FontFace>> = {
  Cairo: {
    400: 'Cairo_400Regular',
    500: 'Cairo_600SemiBold',
    600: 'Cairo_600SemiBold',
    700: 'Cairo_700Bold',
    800: 'Cairo_700Bold',
  },
  Tajawal: {
    400: 'Tajawal_700Bold',
    500: 'Tajawal_700Bold',
    600: 'Tajawal_700Bold',
    700: 'Tajawal_700Bold',
    800: 'Tajawal_800ExtraBold',
  },
};

/** The one place that turns (family, weight) into the face to draw with. */
export function fontFace(family: FontFamily, weight: FontWeight): FontFace {
  return _faces[family][weight];
}
