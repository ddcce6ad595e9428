import { residenceCoordinates } from '../config/settings';

/** A position in decimal degrees. */
export interface CoordinatePair {
  readonly lat: number;
  readonly lng: number;
}

/** The place name sent to Apple Maps when no other label is given. */
export function residenceLabel(isArabic: boolean): string {
  return isArabic
    ? 'مساكن زيلو الفاخرة للطالبات - حي الريحان'
    : 'ZIL Luxury Female Student Housing - Al Rayhan';
}

/** The address line of the maps chooser. */
export function residenceAddressLine(isArabic: boolean): string {
  return isArabic
    ? 'حي الريحان ، الرياض، المملكة العربية السعودية'
    : 'Al Rayhan District, Riyadh, Saudi Arabia';
}

/** Turns "1.5e-7" or "1e+21" into the same digits without an exponent. */
function _withoutExponent(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign, lead, fraction = '', exponent] = match;
  const digits = lead + fraction;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A coordinate as written into a map address: the shortest decimal that reads back as the same
 * number, never in exponent form, with ".0" after a whole number (24 → "24.0").
 */
export function writeCoordinate(value: number): string {
  // No decimal reads back as these; String's words are the least surprising answer.
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  // String() already gives the shortest round-trip digits.
  const plain = _withoutExponent(String(value));
  return plain.includes('.') ? plain : `${plain}.0`;
}

function _pair(lat: number, lng: number): string {
  return `${writeCoordinate(lat)},${writeCoordinate(lng)}`;
}

export function googleMapsUrl(lat: number, lng: number): string {
  return `https://www.google.com/maps?q=${_pair(lat, lng)}`;
}

function _appleMapsQuery(label: string, lat: number, lng: number): string {
  return `?ll=${_pair(lat, lng)}&q=${encodeURIComponent(label)}`;
}

/** The Maps application's own address. */
export function appleMapsAppUrl(label: string, lat: number, lng: number): string {
  return `maps://${_appleMapsQuery(label, lat, lng)}`;
}

/** Apple Maps on the web, for devices where the application address opens nothing. */
export function appleMapsWebUrl(label: string, lat: number, lng: number): string {
  return `https://maps.apple.com/${_appleMapsQuery(label, lat, lng)}`;
}

// Looked for anywhere in the lower-cased address, in this order.
const _mapPieces = [
  'maps.app.goo.gl',
  'goo.gl/maps',
  'maps.google.',
  'google.com/maps',
  'maps.apple.com',
  'apple.com/maps',
];
const _mapSchemes = ['geo:', 'maps:'];

/** Whether the address is a link to Google Maps or Apple Maps, or a geo: or maps: address. */
export function isMapUrl(address: string): boolean {
  if (typeof address !== 'string') return false;
  const lower = address.toLowerCase();
  return (
    _mapPieces.some((piece) => lower.includes(piece)) ||
    _mapSchemes.some((scheme) => lower.startsWith(scheme))
  );
}

// Case-sensitive on purpose: a link with "?Q=" does not name a place the way "?q=" does.
const _coordinatePatterns: readonly RegExp[] = [
  /[?&]q=([-0-9.]+)(?:,|%2C)+([-0-9.]+)/,
  /@([-0-9.]+),([-0-9.]+)/,
  /[?&]ll=([-0-9.]+)(?:,|%2C)+([-0-9.]+)/,
];

// A whole run of signs must be one decimal: "-", "." and "1.2.3" are not.
const _decimal = /^-?(?:\d+\.?\d*|\.\d+)$/;

function _parseDecimal(text: string): number | null {
  return _decimal.test(text) ? Number(text) : null;
}

/**
 * The position named in a map link: the first of the query "q", an "@lat,lng" piece and the query
 * "ll" that holds two decimals. Anything else yields the residence's own position.
 */
export function extractCoordinates(address: string): CoordinatePair {
  try {
    for (const pattern of _coordinatePatterns) {
      // Only the leftmost occurrence of each pattern counts.
      const match = pattern.exec(address);
      if (match === null) continue;
      const lat = _parseDecimal(match[1]);
      const lng = _parseDecimal(match[2]);
      if (lat !== null && lng !== null) return { lat, lng };
    }
  } catch {
    // Unusable input (not text at all): fall through to the default.
  }
  return { lat: residenceCoordinates.lat, lng: residenceCoordinates.lng };
}
