import { startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppLocalizations, _AppLocalizationsDelegate } from '../l10n/app_localizations';
import { LocalizationsContext } from '../l10n/localizations_context';
import { sameLocale, supportedLocales, type Locale } from '../models/locale';
import { useLanguage, useLanguageObserver } from '../providers/language_context';
import { setDocumentLanguage } from '../platform/document_language';
import { testTextScale } from '../utils/test_hooks';
import { LayoutContext, clampTextScale } from './layout_context';
import { directionAttribute, directionStyle } from './layout_direction';

const _delegate = new _AppLocalizationsDelegate();

/** The catalogue of the locale in force; the previous one stays until the new one has loaded. */
function useCatalogue(locale: Locale): AppLocalizations {
  const resolved = _delegate.isSupported(locale) ? locale : supportedLocales[0];
  const [catalogue, setCatalogue] = useState(() => new AppLocalizations(resolved));
  useEffect(() => {
    let current = true;
    void _delegate.load(resolved).then((loaded) => {
      if (!current) return;
      // Every screen on the stack is drawn again in the new language: in a transition, which
      // yields to the frames, so no frame waits for all of them. A catalogue of the language
      // already drawn is kept, so nothing below is drawn again for it.
      startTransition(() =>
        setCatalogue((drawn) => (sameLocale(drawn.locale, loaded.locale) ? drawn : loaded)),
      );
    });
    return () => {
      current = false;
    };
  }, [resolved]);
  // A development reload of the texts brings new catalogue modules; memos run again on a reload,
  // so the kept catalogue of the old modules is made anew with the edited texts.
  return useMemo(
    () =>
      catalogue.constructor === AppLocalizations
        ? catalogue
        : new AppLocalizations(catalogue.locale),
    [catalogue],
  );
}

interface RootWrapperProps {
  readonly locale: Locale;
  readonly children: ReactNode;
}

/**
 * Direction (outermost) and text scale around everything below, dialogs and sheets included, then
 * the catalogue. The splash needs no more; the screens after it get the theme, the safe area and
 * the overlay host from `ScreenProviders`, which the navigator brings once it is there.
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
    <View
      style={[styles.root, directionStyle(isRtl ? 'rtl' : 'ltr')]}
      {...directionAttribute(isRtl ? 'rtl' : 'ltr')}
    >
      <LayoutContext.Provider value={layout}>
        <LocalizationsContext.Provider value={catalogue}>{children}</LocalizationsContext.Provider>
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
