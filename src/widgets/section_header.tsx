/*
 * Lays out three strings from its props as one centred column and keeps no state of its own. The
 * text looks come from theme tokens, and only the title is announced as a heading, at level 2.
 */
import { StyleSheet, View } from 'react-native';

import { Palette, withOpacity } from '../app/theme/palette';
import { SectionText } from '../app/theme/screen_text';
import { textBody, textTitle } from '../app/theme/text_styles';
import { Radius, Spacing } from '../app/theme/spacing';
import { AppText } from './app_text';

export interface SectionHeaderProps {
  readonly badge: string;
  readonly title: string;
  readonly subtitle: string;
}

/** The centred heading that opens a content section: a badge pill, a title and a subtitle. */
export function SectionHeader({ badge, title, subtitle }: SectionHeaderProps) {
  return (
    <View style={styles.stack}>
      <View testID="section-header-pill" style={styles.pill}>
        <AppText token={SectionText.badge} style={styles.centred}>
          {badge}
        </AppText>
      </View>
      <AppText
        token={textTitle}
        style={[styles.centred, styles.title]}
        accessibilityRole="header"
        headingLevel={2}
      >
        {title}
      </AppText>
      <AppText token={textBody} style={[styles.centred, styles.subtitle]}>
        {subtitle}
      </AppText>
    </View>
  );
}

/**
 * Centring the column's children keeps the pill as wide as its badge plus padding instead of
 * stretching it across the section. The texts still need their own centred alignment, because once
 * a title or subtitle wraps, its box spans several lines and the shorter ones would sit at the
 * start edge.
 */
const styles = StyleSheet.create({
  stack: { alignItems: 'center' },
  pill: {
    backgroundColor: withOpacity(Palette.accent, 0.12),
    borderColor: withOpacity(Palette.accent, 0.35),
    borderWidth: 1,
    borderRadius: Radius.xl,
    paddingHorizontal: Spacing.x3_5,
    paddingVertical: Spacing.x1_5,
  },
  centred: { textAlign: 'center' },
  title: { marginTop: Spacing.x2_5 },
  subtitle: { marginTop: Spacing.x2 },
});
