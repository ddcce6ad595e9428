/*
 * Draws the services page: a fixed bar above one scrolling column with the heading, two building
 * boxes, the grid of services and the waitlist card. The grid and the card wait until after the
 * first frame, so the top of the page can show sooner. The page reads the texts, the window's
 * width and the safe-area insets through hooks, and hands texts and width down to the parts that
 * need them. The column count and cell size are computed from that width, so a resize or rotation
 * lays the grid out again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openSitePage } from '../../app/open_site_page';
import type { RootStackParamList } from '../../app/routes';
import { AppTheme } from '../../app/theme/app_theme';
import { Palette, withOpacity, PlaceColors } from '../../app/theme/palette';
import { DetailText } from '../../app/theme/screen_text';
import { textBarTitle, textCardTitle } from '../../app/theme/text_styles';
import { Radius, Spacing } from '../../app/theme/spacing';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { SitePages } from '../../config/site_pages';
import { useL10n } from '../../l10n/localizations_context';
import { AppText } from '../../widgets/app_text';
import { CtaCard } from '../../widgets/cta_card';
import { DecorativeIcon, type IconName } from '../../widgets/decorative_icon';
import { SectionHeader } from '../../widgets/section_header';
import { ServiceCard } from '../../widgets/service_card';
import { AfterFirstFrame } from '../../widgets/after_first_frame';

/**
 * Used both as the scroll content's padding and in the cell width sum; were the two to differ, the
 * rows would no longer fit the page.
 */
const _pagePadding = Spacing.x5;
/**
 * Stands between columns and between rows alike, and is subtracted in the cell width sum.
 */
const _gridGap = Spacing.x3;
/** Width to height of a grid cell at the least: a row grows to the height its tallest card needs. */
export const serviceCellAspect = 0.85;

/** Three columns on screens wider than 600, two on phones (600 itself included). */
export function servicesGridColumns(screenWidth: number): number {
  return screenWidth > 600 ? 3 : 2;
}

/** Every service and facility: heading, the two buildings' highlights, the grid, the waitlist. */
export function ServicesScreen() {
  const t = useL10n();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Changes with the window, which draws the page again at the new width.
  const { width } = useWindowDimensions();
  // Added to the bottom padding so that the waitlist card can scroll clear of the system's bottom
  // bar. That specific bottom value wins over the general padding in the content style.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ServicesAppBar title={t.servicesAppBar} />
      <ScrollView
        testID="services-scroll"
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={[styles.content, { paddingBottom: Spacing.x4 + bottom }]}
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
          {_buildCtaCard(navigation, t)}
        </AfterFirstFrame>
      </ScrollView>
    </View>
  );
}

/**
 * Must stay above the styles at the end, which read its background colour while the module loads.
 */
const _bar = AppTheme.theme.components.appBar;

function ServicesAppBar({ title }: { readonly title: string }) {
  // Padding the bar by this inset carries its colour up behind the status bar, whose icons are
  // light. The bar is therefore the inset plus the 56 of its title line.
  const { top } = useSafeAreaInsets();
  // No back control: the system back (the browser's on the web preview) returns home.
  return (
    <View style={[styles.appBar, { paddingTop: top }]} testID="services-app-bar">
      <AppText
        token={textBarTitle}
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
 * Called as a plain function, not drawn as a component, so it takes the texts as an argument and
 * must not use hooks conditionally or otherwise rely on a state of its own.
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
   * Picks the ink colour when true and the accent when false; it is what tells the two buildings'
   * boxes apart.
   */
  readonly useInk: boolean;
}

function _BuildingBox({ icon, title, items, useInk }: BuildingBoxProps) {
  // Colours the top edge and the title's icon together. The ticks beside the items keep one colour
  // in both boxes.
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
            <DecorativeIcon name="check-circle" size={13} color={PlaceColors.check} />
            <AppText token={DetailText.serviceItem} style={styles.flexText}>
              {item}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Lays the services out in rows of equal cells. The width passed in has to be that of the whole
 * window, since the page's side padding is taken off here.
 */
function _ServiceGrid({
  t,
  screenWidth,
}: {
  readonly t: AppLocalizations;
  readonly screenWidth: number;
}) {
  const columns = servicesGridColumns(screenWidth);
  // At 360 wide with two columns: 360 - 40 - 12 = 308, so 154 a cell and a least height of about
  // 181. At 601 with three columns: 601 - 40 - 24 = 537, so 179 a cell, narrower than the 274 at
  // 600.
  const cellWidth = (screenWidth - 2 * _pagePadding - _gridGap * (columns - 1)) / columns;
  // A cell is as wide as its column and as high as its row: the row stretches every cell to its
  // tallest card, so no title, description or feature line is ever cut off.
  const cell = { width: cellWidth, minHeight: cellWidth / serviceCellAspect };
  // Cells are keyed by icon name and image joined, so two services in one row must not share both.
  const services = t.servicesList;
  const rows: (typeof services)[number][][] = [];
  // The slice stops at the end of the list, so the last row may be short: nine services in two
  // columns end in a row of one, which keeps its column width instead of spreading out. An empty
  // list gives no rows.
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

/**
 * Asks for nothing of the navigation but its push, which is all that opening the site page needs
 * from here.
 */
function _buildCtaCard(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>,
  t: AppLocalizations,
) {
  return (
    <CtaCard
      look="card"
      badge={t.homeCtaBadge}
      title={t.servicesCtaTitle}
      subtitle={t.servicesCtaSubtitle}
      buttonLabel={t.homeWaitlistBtn}
      onTap={() => openSitePage(navigation, SitePages.register, t.titleWaitlist)}
      testID="services-cta"
    />
  );
}

/**
 * The title's line height equals its fixed height of 56, which centres its single line. The two
 * highlight boxes share their row equally through flex. Grid rows set no cross alignment, so the
 * default stretch brings each cell to the height of the tallest one in its row; a fixed height or
 * another alignment there would break that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.canvas },
  appBar: { backgroundColor: _bar.backgroundColor },
  appBarTitle: { height: 56, lineHeight: 56, textAlign: 'center', paddingHorizontal: Spacing.x4 },
  content: { flexGrow: 1, padding: _pagePadding },
  gap: { height: 24 },
  highlights: { flexDirection: 'row', gap: Spacing.x3 },
  box: {
    flex: 1,
    backgroundColor: Palette.white,
    borderRadius: Radius.lg,
    borderTopWidth: 3,
    padding: Spacing.x3_5,
    boxShadow: `0px 4px 12px 0px ${withOpacity(Palette.charcoal, 0.05)}`,
  },
  boxTitleLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.x1_5 },
  boxItems: { marginTop: Spacing.x2_5 },
  boxItem: { flexDirection: 'row', alignItems: 'center', gap: 5, marginBottom: 5 },
  flexText: { flex: 1 },
  grid: { gap: _gridGap },
  gridRow: { flexDirection: 'row', gap: _gridGap },
  cell: { alignItems: 'stretch' },
});
