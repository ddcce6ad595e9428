/*
 * Draws the page of one room, found by the id in the route, inside a collapsing gallery page that
 * takes the pictures, the bar title and the kind badge. The room comes from the catalogue of the
 * current language, so its texts, pictures and booking address change together with it. Whether
 * the room is premium is worked out once and decides the badge and the bath chip. Both buttons at
 * the end leave through one helper that opens a page of the site under a given title.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { openSitePage } from '../../app/open_site_page';
import { atPhysicalEdge } from '../../app/physical_sides';
import type { RootStackParamList, ScreenProps } from '../../app/routes';
import { Palette, hairline80, withOpacity, PlaceColors } from '../../app/theme/palette';
import { DetailText } from '../../app/theme/screen_text';
import { Radius, Spacing } from '../../app/theme/spacing';
import { textBody, textBodySmall, textHeadline, textSubtitle } from '../../app/theme/text_styles';
import { SitePages } from '../../config/site_pages';
import { useL10n } from '../../l10n/localizations_context';
import { AppText } from '../../widgets/app_text';
import { CollapsingGalleryPage } from '../../widgets/collapsing_gallery_page';
import { DecorativeIcon, type IconName } from '../../widgets/decorative_icon';
import { isPremiumRoom } from '../../widgets/room_card';
import { ZilaButton, ZilaButtonStyle } from '../../widgets/zila_button';

/**
 * Height of the gallery bar while it is fully open, handed to the collapsing page below.
 */
export const roomBarHeight = 300;

/** One room type: its gallery and kind, facts, description, amenities, booking and waitlist. */
export function RoomDetailScreen({ route }: Pick<ScreenProps<'RoomDetail'>, 'route'>) {
  const t = useL10n();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // An id the catalogue does not hold yields premium_35 of the language, so there is no empty
  // state to draw here. The match is case-sensitive: "Shared_36" shows premium_35.
  const room = t.getRoomById(route.params.roomId);
  // Anything other than exactly "premium" counts as shared, even "Premium". The one flag sets the
  // badge's fill, the badge's text and the bath chip, so these three cannot disagree about the
  // kind.
  const premium = isPremiumRoom(room);

  // Booking passes the room's own address with a title built from its name, such as "Book Shared
  // Room"; the waitlist passes the same registration page for whichever room is shown.
  const _openWebView = (url: string, title: string) => openSitePage(navigation, url, title);

  // The bar, the badge and the first picture are there in the first frame; the children given here
  // follow after it, so nothing needed at once belongs among them. The amenities are plain strings
  // with no id, so each row is keyed by its place in the list.
  return (
    <CollapsingGalleryPage
      title={room.name}
      expandedHeight={roomBarHeight}
      images={room.gallery}
      onBack={() => navigation.goBack()}
      galleryOverlay={
        // Top right in both directions; it belongs to the gallery and collapses with it.
        <View
          testID="room-kind-badge"
          style={[styles.kindBadge, { backgroundColor: premium ? Palette.accent : Palette.ink }]}
        >
          <AppText token={DetailText.roomKindBadge}>
            {premium ? t.roomCardPremiumBadge : t.roomCardSharedBadge}
          </AppText>
        </View>
      }
    >
      <View style={styles.nameLine}>
        <AppText token={textHeadline} style={styles.name}>
          {room.name}
        </AppText>
        <View style={styles.buildingPill}>
          <AppText token={DetailText.roomBuilding}>{room.building}</AppText>
        </View>
      </View>
      <View style={styles.chips}>
        <_InfoChip icon="people-outline" label={`${room.capacity} ${t.roomCardResidentLabel}`} />
        <_InfoChip icon="shower" label={premium ? t.roomCardPrivateBath : t.roomCardSharedBath} />
        <_InfoChip icon="payments" label={room.priceLabel} />
      </View>
      <AppText
        token={textSubtitle}
        style={styles.descriptionTitle}
        accessibilityRole="header"
        headingLevel={2}
      >
        {t.roomDetailDescTitle}
      </AppText>
      <AppText token={textBody} style={styles.description}>
        {room.description}
      </AppText>
      <AppText
        token={textSubtitle}
        style={styles.amenitiesTitle}
        accessibilityRole="header"
        headingLevel={2}
      >
        {t.roomDetailAmenitiesTitle}
      </AppText>
      <View style={styles.amenities}>
        {room.amenities.map((amenity, index) => (
          <View key={index} style={styles.amenity} testID="room-amenity">
            <View style={styles.amenityCheck}>
              <DecorativeIcon name="check" size={16} color={Palette.accent} />
            </View>
            <AppText token={textBody} style={styles.amenityText}>
              {amenity}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.book}>
        <ZilaButton
          label={t.roomDetailBookBtn}
          icon="calendar-today"
          style={ZilaButtonStyle.gold}
          fullWidth
          onTap={() => _openWebView(room.bookingUrl, `${t.buildingDetailBookPrefix} ${room.name}`)}
        />
      </View>
      <View style={styles.waitlist}>
        <ZilaButton
          label={t.homeWaitlistBtn}
          icon="stars"
          style={ZilaButtonStyle.outline}
          fullWidth
          onTap={() => _openWebView(SitePages.register, t.titleWaitlist)}
        />
      </View>
      <View style={styles.end} />
    </CollapsingGalleryPage>
  );
}

/**
 * A small pill with an icon and one fact. The icon is decorative, so the label has to carry the
 * whole meaning by itself.
 */
function _InfoChip({ icon, label }: { readonly icon: IconName; readonly label: string }) {
  return (
    <View style={styles.chip}>
      <DecorativeIcon name={icon} size={15} color={Palette.accent} />
      <AppText token={textBodySmall}>{label}</AppText>
    </View>
  );
}

/**
 * The badge is pinned through the physical-edge helper so that Arabic keeps it on the right. The
 * chips' row sets a gap between columns only; when chips wrap, each chip's own bottom margin
 * separates the lines. The amenity tick sits in a circle, since a radius of 15 is half of its 30
 * by 30 box. The name and the amenity text take the width left beside their neighbours, so long
 * ones wrap instead of pushing out.
 */
const styles = StyleSheet.create({
  kindBadge: {
    position: 'absolute',
    top: 60,
    ...atPhysicalEdge('right', 16),
    borderRadius: Radius.lg,
    paddingHorizontal: Spacing.x3,
    paddingVertical: Spacing.x1_5,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.x2_5 },
  name: { flex: 1 },
  buildingPill: {
    backgroundColor: PlaceColors.roomBuildingPill,
    borderRadius: Radius.xs,
    paddingHorizontal: Spacing.x2_5,
    paddingVertical: 5,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, marginTop: Spacing.x3 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.x1_5,
    marginBottom: Spacing.x2,
    backgroundColor: Palette.white,
    borderColor: hairline80,
    borderWidth: 1,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.x3,
    paddingVertical: 7,
  },
  descriptionTitle: { marginTop: Spacing.x4 },
  description: { marginTop: Spacing.x2 },
  amenitiesTitle: { marginTop: Spacing.x5 },
  amenities: { marginTop: Spacing.x3 },
  amenity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.x3,
    marginBottom: Spacing.x2_5,
  },
  amenityCheck: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Palette.accent, 0.12),
  },
  amenityText: { flex: 1 },
  book: { marginTop: Spacing.x7 },
  waitlist: { marginTop: Spacing.x2_5 },
  end: { height: 20 },
});
