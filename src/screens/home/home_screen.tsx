import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../app/routes';
import { Gradients, Palette } from '../../app/theme/palette';
import { textBodyOnDark, textDisplay } from '../../app/theme/text_styles';
import { siteBaseUrl } from '../../config/settings';
import { useL10n } from '../../l10n/localizations_context';
import { useLanguage } from '../../providers/language_context';
import { MapLauncher, useScreenHandle } from '../../utils/map_launcher';
import { UrlHelper } from '../../utils/url_helper';
import { AppText } from '../../widgets/app_text';
import { ZilaButton, ZilaButtonStyle } from '../../widgets/zila_button';

/**
 * The home screen for now: the welcome, the language switch, the website's login and waitlist
 * pages and the maps chooser. The hero carousel and the content sections come next.
 */
export function HomeScreen() {
  const t = useL10n();
  const language = useLanguage();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const mapHandle = useScreenHandle();
  const { top } = useSafeAreaInsets();
  const isArabic = language.isArabic;

  const openWebView = (url: string, title: string) => navigation.push('WebView', { url, title });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <LinearGradient
        colors={Gradients.dark}
        start={Gradients.start}
        end={Gradients.end}
        style={[styles.hero, { paddingTop: top + 48 }]}
      >
        <AppText token={textDisplay} accessibilityRole="header">
          {t.homeWelcome}
        </AppText>
        <AppText token={textBodyOnDark}>{t.appTagline}</AppText>
        <View style={styles.actions}>
          <ZilaButton
            label={isArabic ? 'English' : 'العربية'}
            icon="language"
            style={ZilaButtonStyle.outline}
            fullWidth={false}
            onTap={() => {
              // A failed write is already in the log; the screen keeps the language it shows.
              language.toggleLanguage().catch(() => undefined);
            }}
          />
          <ZilaButton
            label={t.homeLoginBtn}
            icon="login"
            style={ZilaButtonStyle.outline}
            fullWidth={false}
            onTap={() => openWebView(`${siteBaseUrl}/login.php`, t.homeLoginBtn)}
          />
        </View>
        <ZilaButton
          label={t.homeWaitlistBtn}
          icon="how-to-reg"
          style={ZilaButtonStyle.gold}
          fullWidth
          onTap={() =>
            openWebView(
              UrlHelper.getLocalizedUrl(`${siteBaseUrl}/register.php`, isArabic),
              t.titleWaitlist,
            )
          }
        />
        <ZilaButton
          label={t.homeLocationOpenBtn}
          icon="map"
          style={ZilaButtonStyle.gold}
          fullWidth
          onTap={() => void MapLauncher.showMapOptions(mapHandle, language.isArabic)}
        />
      </LinearGradient>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.canvas },
  content: { flexGrow: 1 },
  hero: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 48, gap: 20 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
