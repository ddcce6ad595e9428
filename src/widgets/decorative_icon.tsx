import type { ComponentProps } from 'react';

import { MaterialIcons, type MaterialIconName } from './material_icons';

export type IconName = MaterialIconName;

export interface DecorativeIconProps {
  readonly name: IconName;
  readonly size: number;
  readonly color: string;
  readonly style?: ComponentProps<typeof MaterialIcons>['style'];
}

/** Props that keep a view and everything in it away from screen readers, on Android and the web. */
export const decorativeProps = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A Material icon that only decorates: screen readers skip it (its glyph would read as noise). */
export function DecorativeIcon({ name, size, color, style }: DecorativeIconProps) {
  return <MaterialIcons name={name} size={size} color={color} style={style} {...decorativeProps} />;
}
