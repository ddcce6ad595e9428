// Paper's `DefaultTheme` is its Material 3 light theme, and unlike `MD3LightTheme` its Babel plugin
// can import it from its own module.
import { DefaultTheme as MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { fontFace } from './fonts';
import { Palette, hairline80, white50, withOpacity } from './palette';
import { textBarTitle, textButton } from './text_styles';

/** Looks of the standard controls that the Material theme has no role for. */
export interface ComponentThemes {
  readonly appBar: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly titleFontFamily: string;
    readonly titleFontSize: number;
    readonly titleColor: string;
  };
  readonly elevatedButton: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: number;
    readonly labelFontFamily: string;
    readonly labelFontSize: number;
    readonly labelLetterSpacing: number;
    readonly borderRadius: number;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
  };
  readonly outlinedButton: { readonly borderRadius: number };
  readonly card: {
    readonly backgroundColor: string;
    readonly shadowColor: string;
    readonly elevation: number;
    readonly margin: number;
    readonly borderRadius: number;
  };
  readonly divider: { readonly color: string; readonly thickness: number };
  readonly bottomNavigationBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly selectedItemColor: string;
    readonly unselectedItemColor: string;
    readonly labelFontFamily: string;
    readonly labelFontSize: number;
    readonly showAllLabels: boolean;
  };
}

export type ZilaTheme = MD3Theme & {
  readonly pageBackground: string;
  readonly components: ComponentThemes;
};

export const AppTheme = {
  /** The one light look of the app; every call builds a new, equal value. */
  get theme(): ZilaTheme {
    return {
      ...MD3LightTheme,
      dark: false,
      fonts: configureFonts({ config: { fontFamily: fontFace('Cairo', 400) } }),
      colors: {
        ...MD3LightTheme.colors,
        primary: Palette.ink,
        onPrimary: Palette.white,
        secondary: Palette.accent,
        onSecondary: Palette.white,
        error: Palette.danger,
        onError: Palette.white,
        surface: Palette.white,
        onSurface: Palette.ink,
        background: Palette.canvas,
        outline: Palette.hairline,
      },
      pageBackground: Palette.canvas,
      components: {
        appBar: {
          backgroundColor: Palette.charcoal,
          foregroundColor: Palette.white,
          elevation: 0,
          centerTitle: true,
          titleFontFamily: fontFace('Tajawal', 700),
          titleFontSize: textBarTitle.size,
          titleColor: Palette.white,
        },
        elevatedButton: {
          backgroundColor: Palette.accent,
          foregroundColor: Palette.white,
          elevation: 4,
          labelFontFamily: fontFace(textButton.family, textButton.weight),
          labelFontSize: textButton.size,
          labelLetterSpacing: textButton.letterSpacing ?? 0,
          borderRadius: 12,
          paddingHorizontal: 24,
          paddingVertical: 14,
        },
        outlinedButton: { borderRadius: 12 },
        card: {
          backgroundColor: Palette.white,
          shadowColor: withOpacity(Palette.charcoal, 0x14 / 255),
          elevation: 4,
          margin: 0,
          borderRadius: 16,
        },
        divider: { color: hairline80, thickness: 1 },
        bottomNavigationBar: {
          backgroundColor: Palette.charcoal,
          elevation: 16,
          selectedItemColor: Palette.accent,
          unselectedItemColor: white50,
          labelFontFamily: fontFace('Cairo', 600),
          labelFontSize: 11,
          showAllLabels: true,
        },
      },
    };
  },
};
