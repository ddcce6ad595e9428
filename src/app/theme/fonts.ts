import {
  Cairo_400Regular,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
} from '@expo-google-fonts/cairo';
import {
  Tajawal_400Regular,
  Tajawal_500Medium,
  Tajawal_700Bold,
  Tajawal_800ExtraBold,
} from '@expo-google-fonts/tajawal';

export type FontFamily = 'Cairo' | 'Tajawal';
export type FontWeight = 400 | 500 | 600 | 700 | 800;

/** The bundled faces, by the name each is registered under. */
export const fontAssets = {
  Cairo_400Regular,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
  Tajawal_400Regular,
  Tajawal_500Medium,
  Tajawal_700Bold,
  Tajawal_800ExtraBold,
};

export type FontFace = keyof typeof fontAssets;

// Android needs one family name per weight; Tajawal has no 600 face, so it draws with 700.
const _faces: Record<FontFamily, Record<FontWeight, FontFace>> = {
  Cairo: {
    400: 'Cairo_400Regular',
    500: 'Cairo_600SemiBold',
    600: 'Cairo_600SemiBold',
    700: 'Cairo_700Bold',
    800: 'Cairo_800ExtraBold',
  },
  Tajawal: {
    400: 'Tajawal_400Regular',
    500: 'Tajawal_500Medium',
    600: 'Tajawal_700Bold',
    700: 'Tajawal_700Bold',
    800: 'Tajawal_800ExtraBold',
  },
};

/** The one place that turns (family, weight) into the face to draw with. */
export function fontFace(family: FontFamily, weight: FontWeight): FontFace {
  return _faces[family][weight];
}
