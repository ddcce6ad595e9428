/** The app's colours. */
export const Palette = Object.freeze({
  accent: '#F36F25',
  accentDeep: '#D85813',
  charcoal: '#1D1B1A',
  ink: '#333240',
  inkSoft: '#4A485B',
  night: '#22212B',
  graphite: '#555259',
  muted: '#696969',
  canvas: '#F4F2F1',
  hairline: '#D9D9D9',
  danger: '#DC3545',
  white: '#FFFFFF',
  black: '#000000',
});

/** The few colours of one place each, outside the palette: map brands and grounds of their own. */
export const PlaceColors = Object.freeze({
  /** The services screen's check marks. */
  check: '#25D366',
  /** The warm grey behind the room detail's building label. */
  roomBuildingPill: '#EAE6E1',
  /** The home page's buildings band. */
  buildingsBand: '#FAFBFD',
  appleMaps: '#007AFF',
  googleMaps: '#34A853',
});

export type PaletteColor = (typeof Palette)[keyof typeof Palette];

/** A #RRGGBB colour at the given opacity, as an rgba() colour. */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** White at 70% and 50%, for secondary text on dark ground; hairline at 80% for thin borders. */
export const white70 = withOpacity(Palette.white, 0.7);
export const white50 = withOpacity(Palette.white, 0.5);
export const hairline80 = withOpacity(Palette.hairline, 0.8);

/** Linear gradients from the top-left corner to the bottom-right one. */
export const Gradients = Object.freeze({
  dark: [Palette.charcoal, Palette.ink] as const,
  splash: [Palette.charcoal, Palette.ink, Palette.night] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
});
