import { I18nManager } from 'react-native';

/**
 * The style keys that place a view at the physical left and right edges. `left`/`right` are
 * physical in a view's own `direction`, but on native a surface the system started right to left
 * swaps them (React Native's doLeftAndRightSwapInRTL), so there the keys trade places.
 */
export function physicalSides(
  isRTL: boolean = I18nManager.isRTL,
  swapInRtl: boolean = I18nManager.doLeftAndRightSwapInRTL !== false,
): { readonly left: 'left' | 'right'; readonly right: 'left' | 'right' } {
  const swapped = isRTL === true && swapInRtl;
  return swapped ? { left: 'right', right: 'left' } : { left: 'left', right: 'right' };
}

/** The sides of this run of the app. */
export const PhysicalSide = physicalSides();

/** A style offset from the physical `edge` of the parent, whatever the direction in force. */
export function atPhysicalEdge(
  edge: 'left' | 'right',
  distance: number,
): { readonly left: number } | { readonly right: number } {
  return PhysicalSide[edge] === 'left' ? { left: distance } : { right: distance };
}
