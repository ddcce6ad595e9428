import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type AppIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * A Material Design icon that only decorates: screen readers never read its glyph. Where an icon
 * is all a control shows, the control carries the name.
 */
export function AppIcon(props: ComponentProps<typeof MaterialIcons>) {
  return (
    <MaterialIcons
      {...props}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
