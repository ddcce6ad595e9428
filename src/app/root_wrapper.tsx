import { useEffect, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizations, _AppLocalizationsDelegate } from '../l10n/app_localizations';
import { LocalizationsContext } from '../l10n/localizations_context';
import { supportedLocales, type Locale } from '../models/locale';
import { useLanguage, useLanguageObserver } from '../providers/language_context';
import type { MaterialIconName } from '../widgets/material_icons';
import { OverlayHost } from '../widgets/overlay_host';
import { setDocumentLanguage } from '../platform/document_language';
import { testTextScale } from '../utils/test_hooks';
import { LayoutContext, clampTextScale } from './layout_context';
import { AppTheme } from './theme/app_theme';

const _delegate = new _AppLocalizationsDelegate();
const _theme = AppTheme.theme;
// Paper's own icons (none are shown today) come from the app's Material set, its only icon font.
// The set (with the font loader under it) loads with the first one, not at start.
const _paperSettings: ComponentProps<typeof PaperProvider>['settings'] = {
  icon: ({ name, color, size }) => {
    const { MaterialIcons } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs the module when first called.
      require('../widgets/material_icons') as typeof import('../widgets/material_icons');
    return <MaterialIcons name={name as MaterialIconName} color={color} size={size} aria-hidden />;
  },
};

/** The catalogue of the locale in force; the previous one stays until the new one has loaded. */
function useCatalogue(locale: Locale): AppLocalizations {
  const resolved = _delegate.isSupported(locale) ? locale : supportedLocales[0];
  const [catalogue, setCatalogue] = useState(() => new AppLocalizations(resolved));
  useEffect(() => {
    let current = true;
    void _delegate.load(resolved).then((loaded) => {
      if (current) setCatalogue(loaded);
    });
    return () => {
      current = false;
    };
  }, [resolved]);
  return catalogue;
}

interface RootWrapperProps {
  readonly locale: Locale;
  readonly children: ReactNode;
}

/**
 * Direction (outermost) and text scale around everything below, dialogs and sheets included, then
 * the catalogue and the theme.
 */
export function RootWrapper({ locale, children }: RootWrapperProps) {
  const catalogue = useCatalogue(locale);
  // Direction follows the catalogue that is drawn, so texts and direction change in the same frame.
  const isRtl = catalogue.isAr;
  const { fontScale } = useWindowDimensions();
  const textScale = clampTextScale(testTextScale() ?? fontScale);
  const layout = useMemo(() => ({ isRtl, textScale }), [isRtl, textScale]);
  useEffect(() => setDocumentLanguage(isRtl ? 'ar' : 'en', isRtl), [isRtl]);
  return (
    <View style={[styles.root, { direction: isRtl ? 'rtl' : 'ltr' }]}>
      <LayoutContext.Provider value={layout}>
        <LocalizationsContext.Provider value={catalogue}>
          <SafeAreaProvider>
            <PaperProvider theme={_theme} settings={_paperSettings}>
              <OverlayHost>{children}</OverlayHost>
            </PaperProvider>
          </SafeAreaProvider>
        </LocalizationsContext.Provider>
      </LayoutContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/** Everything the screens rely on, driven by the language state (the root is its one observer). */
export function AppProviders({ children }: { readonly children: ReactNode }) {
  const language = useLanguage();
  useLanguageObserver(language);
  return <RootWrapper locale={language.locale}>{children}</RootWrapper>;
}
