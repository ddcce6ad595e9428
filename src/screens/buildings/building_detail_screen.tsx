import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '../../app/routes';
import { Palette, hairline80, withOpacity } from '../../app/theme/palette';
import { textBody, textBodySmall, textHeadline, textSubtitle } from '../../app/theme/text_styles';
import { useL10n } from '../../l10n/localizations_context';
import type { Building } from '../../models/building';
import type { RoomModel } from '../../models/room_model';
import { useLanguage } from '../../providers/language_context';
import { UrlHelper, siteUrl } from '../../utils/url_helper';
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
  const { isArabic } = useLanguage();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const building = t.getBuildingById(route.params.buildingId);
  const buildingRooms = roomsOfBuilding(building, t.roomsList);

  const _openWebView = (url: string, title: string) => {
    navigation.push('WebView', { url: UrlHelper.getLocalizedUrl(url, isArabic), title });
  };

  return (
    <CollapsingGalleryPage
      title={building.name}
      expandedHeight={buildingBarHeight}
      images={buildingGalleryImages}
      onBack={() => navigation.goBack()}
    >
      <View style={styles.pill} testID="building-pill">
        <AppText token={_pillToken}>{building.shortName}</AppText>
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
          onTap={() => _openWebView(siteUrl('register.php'), t.titleWaitlist)}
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

const _pillToken = { family: 'Tajawal', size: 12, weight: 700, color: Palette.accent } as const;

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
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  name: { marginTop: 12 },
  description: { marginTop: 10 },
  sectionTitle: { marginTop: 20 },
  features: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: Palette.white,
    borderColor: hairline80,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    boxShadow: `0px 2px 8px 0px ${withOpacity(Palette.charcoal, 0.04)}`,
  },
  waitlist: { marginTop: 24 },
  roomsButton: { marginTop: 10 },
  roomsSection: { marginTop: 32 },
  roomsTitle: { marginBottom: 14 },
  cardGap: { height: 16 },
  end: { height: 20 },
});
