import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { atPhysicalEdge } from '../app/physical_sides';
import { Palette, hairline80, withOpacity } from '../app/theme/palette';
import { CardText } from '../app/theme/screen_text';
import { Radius, Spacing } from '../app/theme/spacing';
import { textCardTitle } from '../app/theme/text_styles';
import { useL10n } from '../l10n/localizations_context';
import type { RoomModel } from '../models/room_model';
import { AppText } from './app_text';
import { AssetImage } from './asset_image';
import { DecorativeIcon, type IconName } from './decorative_icon';

/** Premium only for exactly "premium"; every other kind, "Premium" included, is shared. */
export function isPremiumRoom(room: Pick<RoomModel, 'type'>): boolean {
  return (room.type as string) === 'premium';
}

export interface RoomCardProps {
  /** Used only as a key: the card shows the record with this id in the current language. */
  readonly room: Pick<RoomModel, 'id'>;
  readonly onDetails: () => void;
  readonly onBook: () => void;
}

/** One room type: cover, kind badge, building tag, name, two facts, "Book Now" and "Details". */
export function RoomCard({ room, onDetails, onBook }: RoomCardProps) {
  const t = useL10n();
  const shown = t.getRoomById(room.id);
  const premium = isPremiumRoom(shown);
  return (
    <View style={styles.shadow} testID={`room-card-${shown.id}`}>
      <View style={styles.card}>
        <View style={styles.imageArea}>
          <AssetImage
            testID="room-card-image"
            path={shown.image}
            style={StyleSheet.absoluteFill}
            fallbackColor={Palette.inkSoft}
            fallbackContent={<DecorativeIcon name={'bed'} size={48} color={Palette.accent} />}
            decodeAtDrawnSize
          />
          <LinearGradient
            colors={['transparent', withOpacity(Palette.charcoal, 0.4)]}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          {/* Physical corners: the badge stays top right and the tag top left in both directions. */}
          <View
            testID="room-card-badge"
            style={[styles.badge, { backgroundColor: premium ? Palette.accent : Palette.ink }]}
          >
            <AppText token={CardText.roomBadge}>
              {premium ? t.roomCardPremiumBadge : t.roomCardSharedBadge}
            </AppText>
          </View>
          <View testID="room-card-tag" style={styles.tag}>
            <AppText token={CardText.roomTag}>{shown.building}</AppText>
          </View>
        </View>
        <View style={styles.body}>
          <View style={styles.titleLine}>
            <AppText token={textCardTitle} style={styles.name}>
              {shown.name}
            </AppText>
            <AppText token={CardText.roomBuilding}>{shown.building}</AppText>
          </View>
          <AppText token={CardText.roomDescription} numberOfLines={2} ellipsizeMode="tail">
            {shown.description}
          </AppText>
          <View style={styles.chips}>
            <_InfoChip
              icon="person-outline"
              label={`${shown.capacity} ${t.roomCardResidentLabel}`}
            />
            <_InfoChip
              icon="shower"
              label={premium ? t.roomCardPrivateBath : t.roomCardSharedBath}
            />
          </View>
          <View style={styles.actions}>
            <_ActionBtn label={t.roomCardBookNow} icon="calendar-today" onTap={onBook} isPrimary />
            <_ActionBtn
              label={t.roomCardDetails}
              icon="info-outline"
              onTap={onDetails}
              isPrimary={false}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

function _InfoChip({ icon, label }: { readonly icon: IconName; readonly label: string }) {
  return (
    <View style={styles.chip}>
      <DecorativeIcon name={icon} size={14} color={Palette.accent} />
      <AppText token={CardText.roomChip}>{label}</AppText>
    </View>
  );
}

interface ActionBtnProps {
  readonly label: string;
  readonly icon: IconName;
  readonly onTap: () => void;
  readonly isPrimary: boolean;
}

function _ActionBtn({ label, icon, onTap, isPrimary }: ActionBtnProps) {
  const color = isPrimary ? Palette.white : Palette.graphite;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onTap()}
      style={[styles.action, isPrimary ? styles.primary : styles.secondary]}
    >
      <DecorativeIcon name={icon} size={15} color={color} />
      <AppText
        token={isPrimary ? CardText.roomActionPrimary : CardText.roomActionSecondary}
        style={styles.actionLabel}
        numberOfLines={1}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The shadow sits on an outer box so that clipping the content to the corners keeps it.
  shadow: {
    borderRadius: Radius.xl,
    backgroundColor: Palette.white,
    boxShadow: `0px 5px 18px 0px ${withOpacity(Palette.charcoal, 0.08)}`,
  },
  card: { borderRadius: Radius.xl, overflow: 'hidden', alignItems: 'stretch' },
  imageArea: { height: 180, backgroundColor: Palette.inkSoft },
  badge: {
    position: 'absolute',
    top: 12,
    ...atPhysicalEdge('right', 12),
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.x2_5,
    paddingVertical: 5,
    boxShadow: `0px 0px 6px 0px ${withOpacity(Palette.black, 0.2)}`,
  },
  tag: {
    position: 'absolute',
    top: 12,
    ...atPhysicalEdge('left', 12),
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.x2_5,
    paddingVertical: 5,
    backgroundColor: withOpacity(Palette.charcoal, 0.8),
  },
  body: { padding: Spacing.x4, alignItems: 'stretch' },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.x2,
    marginBottom: Spacing.x1_5,
  },
  name: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 6, marginTop: Spacing.x3 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: Palette.canvas,
    borderColor: hairline80,
    borderWidth: 1,
    borderRadius: Radius.xs,
    paddingHorizontal: Spacing.x2_5,
    paddingVertical: Spacing.x1,
  },
  actions: { flexDirection: 'row', gap: Spacing.x2_5, marginTop: Spacing.x3_5 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.x1_5,
    borderRadius: Radius.sm,
    paddingVertical: Spacing.x2_5,
    paddingHorizontal: Spacing.x1_5,
  },
  primary: {
    flex: 3,
    backgroundColor: Palette.accent,
    boxShadow: `0px 3px 10px 0px ${withOpacity(Palette.accent, 0.3)}`,
  },
  secondary: {
    flex: 2,
    borderColor: Palette.hairline,
    borderWidth: 1.5,
  },
  actionLabel: { textAlign: 'center', flexShrink: 1 },
});
