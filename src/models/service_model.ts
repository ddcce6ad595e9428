/** One service or facility of the residence, in one language. Shared by every reader; never changed. */
export interface ServiceModel {
  readonly title: string;
  readonly description: string;
  /** Icon key; the service card turns it into an icon. */
  readonly iconName: string;
  /** Three highlight labels. */
  readonly features: readonly string[];
  /** Asset path of the service image. */
  readonly image: string;
}

/** A frozen service record holding its own copy of the features. */
export function createService(fields: ServiceModel): ServiceModel {
  return Object.freeze({
    title: fields.title,
    description: fields.description,
    iconName: fields.iconName,
    features: Object.freeze([...fields.features]),
    image: fields.image,
  });
}
