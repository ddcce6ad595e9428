import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { directionAttribute, directionStyle } from '../../app/layout_direction';
import { Palette, white70 } from '../../app/theme/palette';
import { Spacing } from '../../app/theme/spacing';
import { siteBaseUrlSettingName } from '../../config/settings';

// Shown before the language is known, so in both languages; held here, as the catalogue belongs
// to the app that could not start.
const _texts = Object.freeze({
  ar: {
    title: 'إعداد غير صالح',
    message: `لا يمكن تشغيل التطبيق: قيمة الإعداد ${siteBaseUrlSettingName} غير صالحة. يجب أن تكون عنوانًا كاملًا يبدأ بـ http:// أو https:// ويليه اسم المضيف فقط، مثل https://example.com`,
  },
  en: {
    title: 'Invalid setting',
    message: `The app cannot start: the setting ${siteBaseUrlSettingName} is not valid. It must be a full address, http:// or https:// followed by a host name and nothing else, such as https://example.com`,
  },
});

export interface BadSettingScreenProps {
  /** What is wrong, as the settings check reports it (names the setting and the value). */
  readonly problem: string;
}

/** Takes the place of the app when a build setting cannot be used. */
export function BadSettingScreen({ problem }: BadSettingScreenProps) {
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={directionStyle('rtl')} {...directionAttribute('rtl')}>
            <Text style={[styles.title, styles.right]} accessibilityRole="header">
              {_texts.ar.title}
            </Text>
            <Text style={[styles.message, styles.right]}>{_texts.ar.message}</Text>
          </View>
          <View style={[directionStyle('ltr'), styles.gap]} {...directionAttribute('ltr')}>
            <Text style={styles.title} accessibilityRole="header">
              {_texts.en.title}
            </Text>
            <Text style={styles.message}>{_texts.en.message}</Text>
          </View>
          <Text
            style={[styles.detail, directionStyle('ltr'), styles.gap]}
            {...directionAttribute('ltr')}
            selectable
          >
            {problem}
          </Text>
        </ScrollView>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

export const badSettingTexts = _texts;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.charcoal },
  content: { padding: Spacing.x6, justifyContent: 'center', flexGrow: 1 },
  right: { textAlign: 'right', writingDirection: 'rtl' },
  gap: { marginTop: Spacing.x7 },
  title: { color: Palette.white, fontSize: 22, fontWeight: '700', lineHeight: 30 },
  message: { color: white70, fontSize: 14, lineHeight: 24, marginTop: Spacing.x2_5 },
  detail: { color: Palette.accent, fontSize: 12, lineHeight: 18, fontFamily: 'monospace' },
});
