import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { openSitePage } from '../../app/open_site_page';
import type { RootStackParamList, ScreenProps } from '../../app/routes';
import { Palette, hairline80, withOpacity } from '../../app/theme/palette';
import { DetailText } from '../../app/theme/screen_text';
import { Radius, Spacing } from '../../app/theme/spacing';
import { textBody, textBodySmall, textHeadline, textSubtitle } from '../../app/theme/text_styles';
import { SitePages } from '../../config/site_pages';
import { useL10n } from '../../l10n/localizations_context';
import type { Building } from '../../models/building';
import type { RoomModel } from '../../models/room_model';
import { AppText } from '../../widgets/app_text';
import { CollapsingGalleryPage } from '../../widgets/collapsing_gallery_page';
import { DecorativeIcon } from '../../widgets/decorative_icon';
import { RoomCard } from '../../widgets/room_card';
import { ZilaButton, ZilaButtonStyle } from '../../widgets/zila_button';

/** The same three pictures for every building; the record's own cover is not shown here. */
export const buildingGalleryImages = Object.freeze([
  'assets/images/rooms/room_01.jpg',
  'assets/images/rooms/room_02.webp',
  'assets/images/rooms/room_03.jpg',
]);

export const buildingBarHeight = 280;

/** The room types of a building, in list order: by its number in the key or by its label. */
export function roomsOfBuilding(
  building: Pick<Building, 'id' | 'shortName'>,
  rooms: readonly RoomModel[],
): RoomModel[] {
  const number = String(building.id);
  return rooms.filter((room) => room.id.includes(number) || room.building === building.shortName);
}

/** One building: gallery, label, name, description, features, website buttons, room types. */
export function BuildingDetailScreen({ route }: Pick<ScreenProps<'BuildingDetail'>, 'route'>) {
  const t = useL10n();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const building = t.getBuildingById(route.params.buildingId);
  const buildingRooms = roomsOfBuilding(building, t.roomsList);

  const _openWebView = (url: string, title: string) => openSitePage(navigation, url, title);

  return (
    <CollapsingGalleryPage
      title={building.name}
      expandedHeight={buildingBarHeight}
      images={buildingGalleryImages}
      onBack={() => navigation.goBack()}
    >
      <View style={styles.pill} testID="building-pill">
        <AppText token={DetailText.buildingPill}>{building.shortName}</AppText>
      </View>
      <AppText token={textHeadline} style={styles.name}>
        {building.name}
      </AppText>
      <AppText token={textBody} style={styles.description}>
        {building.description}
      </AppText>
      <AppText
        token={textSubtitle}
        style={styles.sectionTitle}
        accessibilityRole="header"
        headingLevel={2}
      >
        {t.buildingDetailFeaturesTitle}
      </AppText>
      <View style={styles.features}>
        {building.features.map((feature, index) => (
          <_FeatureBadge key={index} label={feature} />
        ))}
      </View>
      <View style={styles.waitlist}>
        <ZilaButton
          label={t.homeWaitlistBtn}
          icon="stars"
          style={ZilaButtonStyle.gold}
          fullWidth
          onTap={() => _openWebView(SitePages.register, t.titleWaitlist)}
        />
      </View>
      <View style={styles.roomsButton}>
        <ZilaButton
          label={t.buildingDetailRoomsBtn}
          icon="open-in-browser"
          style={ZilaButtonStyle.outline}
          fullWidth
          onTap={() =>
            _openWebView(building.roomsUrl, `${t.buildingDetailRoomsOf} ${building.shortName}`)
          }
        />
      </View>
      {buildingRooms.length > 0 && (
        <View style={styles.roomsSection} testID="building-room-types">
          <AppText
            token={textSubtitle}
            style={styles.roomsTitle}
            accessibilityRole="header"
            headingLevel={2}
          >
            {t.buildingDetailRoomsSection}
          </AppText>
          {buildingRooms.map((room) => (
            <Fragment key={room.id}>
              <RoomCard
                room={room}
                onBook={() =>
                  _openWebView(room.bookingUrl, `${t.buildingDetailBookPrefix} ${room.name}`)
                }
                onDetails={() => navigation.push('RoomDetail', { roomId: room.id })}
              />
              <View style={styles.cardGap} />
            </Fragment>
          ))}
        </View>
      )}
      <View style={styles.end} />
    </CollapsingGalleryPage>
  );
}

function _FeatureBadge({ label }: { readonly label: string }) {
  return (
    <View style={styles.badge}>
      <DecorativeIcon name="check-circle" size={14} color={Palette.accent} />
      <AppText token={textBodySmall}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: withOpacity(Palette.accent, 0.12),
    borderColor: withOpacity(Palette.accent, 0.3),
    borderWidth: 1,
    borderRadius: Radius.xl,
    paddingHorizontal: Spacing.x3,
    paddingVertical: 5,
  },
  name: { marginTop: Spacing.x3 },
  description: { marginTop: Spacing.x2_5 },
  sectionTitle: { marginTop: Spacing.x5 },
  features: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.x2, marginTop: Spacing.x3 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.x1_5,
    backgroundColor: Palette.white,
    borderColor: hairline80,
    borderWidth: 1,
    borderRadius: Radius.xl,
    paddingHorizontal: Spacing.x3,
    paddingVertical: Spacing.x1_5,
    boxShadow: `0px 2px 8px 0px ${withOpacity(Palette.charcoal, 0.04)}`,
  },
  waitlist: { marginTop: Spacing.x6 },
  roomsButton: { marginTop: Spacing.x2_5 },
  roomsSection: { marginTop: Spacing.x8 },
  roomsTitle: { marginBottom: Spacing.x3_5 },
  cardGap: { height: 16 },
  end: { height: 20 },
});
