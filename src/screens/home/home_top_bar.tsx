import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { directionAttribute, directionStyle } from '../../app/layout_direction';
import { Palette, withOpacity } from '../../app/theme/palette';
import { HomeText } from '../../app/theme/screen_text';
import { Spacing } from '../../app/theme/spacing';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppText } from '../../widgets/app_text';
import { DecorativeIcon, type IconName } from '../../widgets/decorative_icon';
import type { HomeActions } from './home_actions';

interface _HomeTopBarProps {
  readonly t: AppLocalizations;
  readonly actions: HomeActions;
  readonly isArabic: boolean;
  readonly isRtl: boolean;
}

/** Login and the language switch over the top of the hero, inside the safe area. */
export function HomeTopBar({ t, actions, isArabic, isRtl }: _HomeTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="home-top-bar"
      pointerEvents="box-none"
      // Login at the left and the language at the right, in both languages.
      style={[
        styles.topBar,
        directionStyle('ltr'),
        { top: insets.top + 8, left: 16 + insets.left, right: 16 + insets.right },
      ]}
      {...directionAttribute('ltr')}
    >
      <_TopBarButton icon="login" label={t.homeLoginBtn} isRtl={isRtl} onTap={actions.openLogin} />
      {/* Names the language a tap switches to, in that language. */}
      <_TopBarButton
        icon="language"
        label={isArabic ? 'English' : 'العربية'}
        isRtl={isRtl}
        onTap={actions.toggleLanguage}
      />
    </View>
  );
}

interface _TopBarButtonProps {
  readonly icon: IconName;
  readonly label: string;
  readonly isRtl: boolean;
  readonly onTap: () => void;
}

/** A translucent pill of the top bar; the ripple stays inside the pill. */
function _TopBarButton({ icon, label, isRtl, onTap }: _TopBarButtonProps) {
  return (
    <View style={styles.topBarShadow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        android_ripple={{ color: withOpacity(Palette.accent, 0.25), foreground: true }}
        // The bar is left to right; the pill's own content reads in the language's direction.
        {...directionAttribute(isRtl ? 'rtl' : 'ltr')}
        style={({ pressed }) => [
          styles.topBarPill,
          directionStyle(isRtl ? 'rtl' : 'ltr'),
          pressed && Platform.OS !== 'android' && styles.topBarPillPressed,
        ]}
      >
        <DecorativeIcon name={icon} size={16} color={Palette.accent} />
        <AppText token={HomeText.topBar} numberOfLines={1}>
          {label}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  topBarShadow: {
    borderRadius: 22,
    boxShadow: `0px 3px 10px 0px ${withOpacity(Palette.black, 0.35)}`,
  },
  topBarPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.x1_5,
    paddingHorizontal: Spacing.x3_5,
    paddingVertical: Spacing.x2,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: withOpacity(Palette.charcoal, 0.78),
    borderWidth: 1,
    borderColor: withOpacity(Palette.accent, 0.4),
  },
  topBarPillPressed: { backgroundColor: withOpacity(Palette.charcoal, 0.95) },
});
