import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { imageAsset } from '../data/image_assets';
import { decorativeProps } from './decorative_icon';

export interface AssetImageProps {
  /** Asset path as the catalogue names it ("assets/images/rooms/premium_01.jpg"). */
  readonly path: string;
  /** Size and place of the image area; the image covers it, cropped, never distorted. */
  readonly style: StyleProp<ViewStyle>;
  /** Fill of the area when the image is missing or cannot be decoded. */
  readonly fallbackColor: string;
  /** Drawn centred on the fill, over it. */
  readonly fallbackContent?: ReactNode;
  /**
   * Decode at the size drawn rather than the file's own: cards show large files small. On Android
   * the default (`auto`) resizes only content:// and file:// images, never bundled ones
   * (react-native ReactAndroid/.../views/image/ReactImageView.kt, `shouldResize`, lines 570-580).
   */
  readonly decodeAtDrawnSize?: boolean;
  /** Screen readers skip it: the picture only decorates what the texts beside it say. */
  readonly decorative?: boolean;
  readonly testID?: string;
}

/** A bundled catalogue image, or the caller's fallback when it is missing or fails to load. */
export function AssetImage({
  path,
  style,
  fallbackColor,
  fallbackContent,
  decodeAtDrawnSize = false,
  decorative = false,
  testID,
}: AssetImageProps) {
  // Remembered per path, so a later image in the same place gets its own chance.
  const [failedPath, setFailedPath] = useState<string | undefined>(undefined);
  const source = imageAsset(path);
  const hidden = decorative ? decorativeProps : undefined;
  if (source === undefined || failedPath === path) {
    return (
      <View
        testID={testID === undefined ? undefined : `${testID}-fallback`}
        style={[style, styles.centre, { backgroundColor: fallbackColor }]}
        {...hidden}
      >
        {fallbackContent}
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={source}
      // The web build sizes an image by its file unless told otherwise.
      style={[styles.fill, style as StyleProp<ImageStyle>]}
      resizeMode="cover"
      resizeMethod={decodeAtDrawnSize ? 'resize' : 'auto'}
      accessibilityIgnoresInvertColors
      onError={() => setFailedPath(path)}
      {...hidden}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
