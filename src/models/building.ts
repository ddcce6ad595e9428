/** One residence building, in one language. Shared by every reader; never changed. */
export interface Building {
  /** Building number, the same in both languages. */
  readonly id: number;
  readonly name: string;
  readonly shortName: string;
  readonly description: string;
  readonly tagline: string;
  /** Asset path of the cover image. */
  readonly image: string;
  readonly features: readonly string[];
  /** Website address of the building's room listing. */
  readonly roomsUrl: string;
}

/** A frozen building record holding its own copy of the features. */
export function createBuilding(fields: Building): Building {
  return Object.freeze({
    id: fields.id,
    name: fields.name,
    shortName: fields.shortName,
    description: fields.description,
    tagline: fields.tagline,
    image: fields.image,
    features: Object.freeze([...fields.features]),
    roomsUrl: fields.roomsUrl,
  });
}
