import { SitePages } from '../config/site_pages';
import type { Building } from './building';

export type RoomType = 'premium' | 'shared';

/** One room type of one building, in one language. Shared by every reader; never changed. */
export interface RoomModel {
  /** Room-type key: the type, an underscore, the building number ("premium_35"). */
  readonly id: string;
  readonly name: string;
  /** The same in both languages. */
  readonly type: RoomType;
  /** The building's short name in the same language. */
  readonly building: string;
  readonly description: string;
  /** Asset path of the cover image: the first gallery image. */
  readonly image: string;
  readonly gallery: readonly string[];
  readonly amenities: readonly string[];
  readonly priceLabel: string;
  /** Residents per room, "1" or "2". */
  readonly capacity: string;
  readonly sizeLabel: string;
  /** Website address for booking this room type. */
  readonly bookingUrl: string;
}

/** The fields a room type has of its own; the rest follows from its building and gallery. */
export interface RoomFields {
  readonly name: string;
  readonly type: RoomType;
  readonly description: string;
  readonly gallery: readonly [string, ...string[]];
  readonly amenities: readonly string[];
  readonly priceLabel: string;
  readonly capacity: string;
  readonly sizeLabel: string;
}

/** A frozen room-type record of the given building (in the same language as the fields). */
export function createRoom(building: Building, fields: RoomFields): RoomModel {
  return Object.freeze({
    id: `${fields.type}_${building.id}`,
    name: fields.name,
    type: fields.type,
    building: building.shortName,
    description: fields.description,
    image: fields.gallery[0],
    gallery: Object.freeze([...fields.gallery]),
    amenities: Object.freeze([...fields.amenities]),
    priceLabel: fields.priceLabel,
    capacity: fields.capacity,
    sizeLabel: fields.sizeLabel,
    bookingUrl: SitePages.booking(building.id, fields.type),
  });
}
