import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { textDisplay, type TextToken } from '../app/theme/text_styles';
import { imageAsset } from '../data/image_assets';
import { AppText } from './app_text';

/** The logo files, best first; each one that is missing or fails to load gives way to the next. */
export const logoPaths = [
  'assets/images/logo/app_icon_foreground.png',
  'assets/images/logo/zila_logo.png',
] as const;

export interface LogoImageProps {
  /** Side of the square the logo fits into, uncropped. */
  readonly size: number;
  /** Shown in the square when no logo image can be drawn. */
  readonly fallbackText: string;
  readonly fallbackToken?: TextToken;
  /** Called once something stands in the square: a file has loaded, or the fallback text shows. */
  readonly onSettled?: () => void;
}

/** The app's logo, falling back to the second file and then to the caller's text. */
export function LogoImage({
  size,
  fallbackText,
  fallbackToken = textDisplay,
  onSettled,
}: LogoImageProps) {
  const [failed, setFailed] = useState(0);
  const sources = logoPaths.map(imageAsset).filter((source) => source !== undefined);
  const source = sources[failed];
  const square = { width: size, height: size };
  const showsText = source === undefined;
  useEffect(() => {
    if (showsText) onSettled?.();
  }, [showsText, onSettled]);

  if (source === undefined) {
    return (
      <View testID="logo-fallback" style={[styles.centre, square]}>
        <AppText token={fallbackToken} style={styles.centredText} numberOfLines={1}>
          {fallbackText}
        </AppText>
      </View>
    );
  }
  return (
    <Image
      // A new element per file, so a failed load never lingers on the next one.
      key={failed}
      testID="logo-image"
      source={source}
      style={square}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      onLoad={onSettled}
      onError={() => setFailed((count) => count + 1)}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
