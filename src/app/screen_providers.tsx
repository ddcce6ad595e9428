import type { ComponentProps, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MaterialIconName } from '../widgets/material_icons';
import { OverlayHost } from '../widgets/overlay_host';
import { AppTheme } from './theme/app_theme';

const _theme = AppTheme.theme;
// Paper's own icons (none are shown today) come from the app's Material set, its only icon font.
// The set (with the font loader under it) loads with the first one, not at start.
const _paperSettings: ComponentProps<typeof PaperProvider>['settings'] = {
  icon: ({ name, color, size }) => {
    const { MaterialIcons } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs the module when first called.
      require('../widgets/material_icons') as typeof import('../widgets/material_icons');
    return <MaterialIcons name={name as MaterialIconName} color={color} size={size} aria-hidden />;
  },
};

/**
 * What the screens after the splash rely on, inside the root's direction, text scale and
 * catalogue: the safe area, the theme, and the host of sheets and snack bars.
 */
export function ScreenProviders({ children }: { readonly children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={_theme} settings={_paperSettings}>
        <OverlayHost>{children}</OverlayHost>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
