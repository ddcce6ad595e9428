import { createContext, useContext } from 'react';

export interface Layout {
  /** Right to left, for Arabic. */
  readonly isRtl: boolean;
  /** The platform's text-size factor, clamped; every text of the app is drawn at size × this. */
  readonly textScale: number;
}

export const minTextScale = 0.8;
export const maxTextScale = 1.3;

export function clampTextScale(platformFactor: number): number {
  if (!Number.isFinite(platformFactor)) return 1;
  return Math.min(maxTextScale, Math.max(minTextScale, platformFactor));
}

export const LayoutContext = createContext<Layout>({ isRtl: true, textScale: 1 });

export function useLayout(): Layout {
  return useContext(LayoutContext);
}
