/*
 * Lays out the services page: a bar, then one scroll view with the heading, two building boxes,
 * the grid of services and the waitlist card. The window width enters at the screen and is passed
 * down to the grid, which works out its columns and cell widths from it, so a resize or rotation
 * lays the grid out again. The grid and the card are held back until after the first frame. Texts
 * reach the parts as arguments, and the card also gets the navigation and the language for its
 * link.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../app/routes';
import { AppTheme } from '../../app/theme/app_theme';
import { Gradients, Palette, withOpacity } from '../../app/theme/palette';
import { textCardTitle, type TextToken } from '../../app/theme/text_styles';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/localizations_context';
import { useLanguage } from '../../providers/language_context';
import { UrlHelper, siteUrl } from '../../utils/url_helper';
import { AppText } from '../../widgets/app_text';
import { DecorativeIcon, type IconName } from '../../widgets/decorative_icon';
import { SectionHeader } from '../../widgets/section_header';
import { ServiceCard } from '../../widgets/service_card';
import { AfterFirstFrame } from '../../widgets/after_first_frame';
import { ZilaButton, ZilaButtonStyle } from '../../widgets/zila_button';

/**
 * Used both as the scroll content's padding and in the cell width sum; if the two differed, the
 * rows would no longer fit the width.
 */
const _pagePadding = 20;
/**
 * Stands between columns and between rows, and is also taken off the width before it is shared out
 * among the cells.
 */
const _gridGap = 12;
/** Width to height of a grid cell at the least: a row grows to the height its tallest card needs. */
export const serviceCellAspect = 0.85;

/** Three columns on screens wider than 600, two on phones (600 itself included). */
export function servicesGridColumns(screenWidth: number): number {
  // The comparison is strict: 600 gives two columns and 601 gives three.
  return screenWidth > 600 ? 3 : 2;
}

/** Every service and facility: heading, the two buildings' highlights, the grid, the waitlist. */
export function ServicesScreen() {
  const t = useL10n();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const language = useLanguage();
  // This hook renders the screen again when the window changes size, which keeps the grid in step
  // with a rotation.
  const { width } = useWindowDimensions();
  // Added to the bottom padding so that the card can scroll clear of the system's bottom area: an
  // inset of 34 gives 16 + 34 = 50. That side then replaces the general padding of 20.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ServicesAppBar title={t.servicesAppBar} />
      <ScrollView
        testID="services-scroll"
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={[styles.content, { paddingBottom: 16 + bottom }]}
      >
        <SectionHeader
          badge={t.servicesBadge}
          title={t.servicesTitle}
          subtitle={t.servicesSubtitle}
        />
        <View style={styles.gap} />
        {_buildBuildingHighlights(t)}
        {/* Below the fold: drawn just after the screen's first frame. */}
        <AfterFirstFrame>
          <View style={styles.gap} />
          <_ServiceGrid t={t} screenWidth={width} />
          <View style={styles.gap} />
          {_buildCtaCard({ navigation, language }, t)}
        </AfterFirstFrame>
      </ScrollView>
    </View>
  );
}

/**
 * Read once when the module loads, so the bar keeps these values for as long as the app runs.
 */
const _bar = AppTheme.theme.components.appBar;

/**
 * The inset goes above the 56-high title as padding, so the bar's colour also fills the area
 * behind the status bar; with an inset of 24 the bar is 80 high.
 */
function ServicesAppBar({ title }: { readonly title: string }) {
  const { top } = useSafeAreaInsets();
  // No back control: the system back (the browser's on the web preview) returns home.
  return (
    <View style={[styles.appBar, { paddingTop: top }]} testID="services-app-bar">
      <AppText
        token={{
          family: 'Tajawal',
          size: _bar.titleFontSize,
          weight: 700,
          color: _bar.foregroundColor,
        }}
        numberOfLines={1}
        style={styles.appBarTitle}
        accessibilityRole="header"
      >
        {title}
      </AppText>
    </View>
  );
}

/**
 * A plain function and not a component: it must not call hooks and gets its texts from the screen.
 * Both boxes have flex 1 and so share the width equally, whatever their text lengths.
 */
function _buildBuildingHighlights(t: AppLocalizations) {
  return (
    <View style={styles.highlights}>
      <_BuildingBox
        icon="apartment"
        title={t.servicesBuilding35Name}
        items={t.servicesB35List}
        useInk={false}
      />
      <_BuildingBox
        icon="business"
        title={t.servicesBuilding36Name}
        items={t.servicesB36List}
        useInk
      />
    </View>
  );
}

interface BuildingBoxProps {
  readonly icon: IconName;
  readonly title: string;
  readonly items: readonly string[];
  /**
   * True draws the top edge and the title icon in ink, false in the accent colour. The check marks
   * are green either way.
   */
  readonly useInk: boolean;
}

const _checkGreen = '#25D366';
const _itemToken: TextToken = {
  family: 'Cairo',
  size: 12,
  weight: 400,
  lineHeight: 1.6,
  color: Palette.muted,
};

/**
 * Items are keyed by position, so a repeated text does no harm. An empty list leaves just the
 * title line.
 */
function _BuildingBox({ icon, title, items, useInk }: BuildingBoxProps) {
  const edge = useInk ? Palette.ink : Palette.accent;
  return (
    <View style={[styles.box, { borderTopColor: edge }]} testID="services-building-box">
      <View style={styles.boxTitleLine}>
        <DecorativeIcon name={icon} size={18} color={edge} />
        <AppText token={textCardTitle} style={styles.flexText}>
          {title}
        </AppText>
      </View>
      <View style={styles.boxItems}>
        {items.map((item, index) => (
          <View key={index} style={styles.boxItem}>
            <DecorativeIcon name="check-circle" size={13} color={_checkGreen} />
            <AppText token={_itemToken} style={styles.flexText}>
              {item}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Cuts the services into rows and gives each cell an explicit width. The key, made of icon name
 * and image, has to be unique within its row, so two services may share one of the two but not
 * both. When the column count changes, a service may move to another row and its card is then
 * mounted anew.
 */
function _ServiceGrid({
  t,
  screenWidth,
}: {
  readonly t: AppLocalizations;
  /**
   * The full window width, with the page padding still in it; the padding is taken off below.
   */
  readonly screenWidth: number;
}) {
  const columns = servicesGridColumns(screenWidth);
  // Example for a width of 400: two columns, so (400 - 40 - 12) / 2 = 174, and the least height is
  // 174 / 0.85, about 204.7. There is one gap fewer than there are columns.
  const cellWidth = (screenWidth - 2 * _pagePadding - _gridGap * (columns - 1)) / columns;
  // A cell is as wide as its column and as high as its row: the row stretches every cell to its
  // tallest card, so no title, description or feature line is ever cut off.
  const cell = { width: cellWidth, minHeight: cellWidth / serviceCellAspect };
  const services = t.servicesList;
  const rows: (typeof services)[number][][] = [];
  // slice stops at the end of the list, so the last row may be short: nine services in two columns
  // give 2, 2, 2, 2, 1. A lone cell keeps its column's width because the width is set and not
  // stretched. An empty list gives no rows.
  for (let i = 0; i < services.length; i += columns) rows.push(services.slice(i, i + columns));
  // Rows of a plain view, not a list: the grid takes the height of all its rows and a drag over
  // it scrolls the page.
  return (
    <View style={styles.grid} testID="services-grid">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow} testID="services-grid-row">
          {row.map((service) => (
            <View
              key={service.iconName + service.image}
              style={[cell, styles.cell]}
              testID="services-grid-cell"
            >
              <ServiceCard service={service} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const _ctaBadgeToken: TextToken = {
  family: 'Tajawal',
  size: 12,
  weight: 700,
  color: Palette.accent,
};
const _ctaTitleToken: TextToken = {
  family: 'Tajawal',
  size: 16,
  weight: 700,
  lineHeight: 1.35,
  color: Palette.white,
};
/**
 * White at 0.7 opacity sets this line back from the full white title while both stand on the dark
 * gradient.
 */
const _ctaSubtitleToken: TextToken = {
  family: 'Cairo',
  size: 13,
  weight: 400,
  lineHeight: 1.7,
  color: withOpacity(Palette.white, 0.7),
};

/**
 * What the card's link needs from the screen. The card cannot fetch it through hooks, as it is
 * built by a plain function call.
 */
interface _ScreenPlace {
  readonly navigation: NativeStackNavigationProp<RootStackParamList>;
  /**
   * Only this one field is asked for, so the whole language context value can be passed in.
   */
  readonly language: { readonly isArabic: boolean };
}

/**
 * The address is worked out when the button is pressed, from the language of the latest render.
 * The pushed title comes from the same texts as the card, so page and title agree in language.
 */
function _buildCtaCard({ navigation, language }: _ScreenPlace, t: AppLocalizations) {
  // Read once, for the address; the card is laid out again on every language change anyway.
  const isArabic = language.isArabic;
  return (
    <LinearGradient
      colors={Gradients.dark}
      start={Gradients.start}
      end={Gradients.end}
      style={styles.cta}
      testID="services-cta"
    >
      <View style={styles.ctaBadge}>
        <AppText token={_ctaBadgeToken} style={styles.centred}>
          {t.homeCtaBadge}
        </AppText>
      </View>
      <AppText token={_ctaTitleToken} style={[styles.centred, styles.ctaTitle]}>
        {t.servicesCtaTitle}
      </AppText>
      <AppText token={_ctaSubtitleToken} style={[styles.centred, styles.ctaSubtitle]}>
        {t.servicesCtaSubtitle}
      </AppText>
      <View style={styles.ctaButton}>
        <ZilaButton
          label={t.homeWaitlistBtn}
          icon="stars"
          style={ZilaButtonStyle.gold}
          fullWidth
          onTap={() =>
            navigation.push('WebView', {
              url: UrlHelper.getLocalizedUrl(siteUrl('register.php'), isArabic),
              title: t.titleWaitlist,
            })
          }
        />
      </View>
    </LinearGradient>
  );
}

/**
 * The bar title's line height equals its height of 56, which centres its single line vertically.
 * The card centres its children, so the button's wrapper needs alignSelf "stretch"; without it the
 * wrapper would shrink to its content and a full-width button would have nothing to fill. Grid
 * rows set no alignItems and so stretch their cells to the tallest, which the cells hand on to
 * their cards. Box titles and items take flex 1 to wrap beside their icons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.canvas },
  appBar: { backgroundColor: _bar.backgroundColor },
  appBarTitle: { height: 56, lineHeight: 56, textAlign: 'center', paddingHorizontal: 16 },
  content: { flexGrow: 1, padding: _pagePadding },
  gap: { height: 24 },
  highlights: { flexDirection: 'row', gap: 12 },
  box: {
    flex: 1,
    backgroundColor: Palette.white,
    borderRadius: 16,
    borderTopWidth: 3,
    padding: 14,
    boxShadow: `0px 4px 12px 0px ${withOpacity(Palette.charcoal, 0.05)}`,
  },
  boxTitleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  boxItems: { marginTop: 10 },
  boxItem: { flexDirection: 'row', alignItems: 'center', gap: 5, marginBottom: 5 },
  flexText: { flex: 1 },
  grid: { gap: _gridGap },
  gridRow: { flexDirection: 'row', gap: _gridGap },
  cell: { alignItems: 'stretch' },
  cta: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withOpacity(Palette.accent, 0.35),
    padding: 24,
    alignItems: 'center',
  },
  ctaBadge: {
    backgroundColor: withOpacity(Palette.accent, 0.2),
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  centred: { textAlign: 'center' },
  ctaTitle: { marginTop: 12 },
  ctaSubtitle: { marginTop: 8 },
  ctaButton: { marginTop: 16, alignSelf: 'stretch' },
});
