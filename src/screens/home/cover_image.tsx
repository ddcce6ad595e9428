import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Palette } from '../../app/theme/palette';
import { imageAsset } from '../../data/image_assets';
import { DecorativeIcon, decorativeProps, type IconName } from '../../widgets/decorative_icon';

interface _CoverImageProps {
  readonly path: string;
  readonly fallbackColor: string;
  readonly fallbackIcon?: IconName;
  readonly fallbackIconSize?: number;
  /** Decode at the drawn size rather than the file's (Android). */
  readonly drawnSize?: boolean;
  readonly testID?: string;
}

/** An asset picture filling its box, or a plain area (with an icon) when it cannot be drawn. */
export function CoverImage({
  path,
  fallbackColor,
  fallbackIcon,
  fallbackIconSize = 40,
  drawnSize = false,
  testID,
}: _CoverImageProps) {
  const [failed, setFailed] = useState(false);
  const source = imageAsset(path);
  if (failed || source === undefined) {
    return (
      <View
        testID={testID && `${testID}-fallback`}
        style={[StyleSheet.absoluteFill, styles.centreContent, { backgroundColor: fallbackColor }]}
      >
        {fallbackIcon && (
          <DecorativeIcon name={fallbackIcon} size={fallbackIconSize} color={Palette.accent} />
        )}
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={source}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      resizeMethod={drawnSize ? 'resize' : 'auto'}
      onError={() => setFailed(true)}
      {...decorativeProps}
    />
  );
}

const styles = StyleSheet.create({
  centreContent: { alignItems: 'center', justifyContent: 'center' },
});
