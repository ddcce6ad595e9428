import type { Ref } from 'react';
import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useLayout } from '../app/layout_context';
import { fontFace } from '../app/theme/fonts';
import type { TextToken } from '../app/theme/text_styles';

export interface AppTextProps extends Omit<TextProps, 'style' | 'allowFontScaling'> {
  readonly token: TextToken;
  /** Layout and alignment only; type comes from `token`. */
  readonly style?: StyleProp<TextStyle>;
  readonly ref?: Ref<Text>;
  /**
   * For a header: 1 for a screen's title, 2 for a section under it. The web page's outline
   * follows it; Android names a header the same at every level.
   */
  readonly headingLevel?: 1 | 2;
}

/**
 * The one text component: the face for (family, weight), the app's clamped text scale and a
 * start-aligned default for the current direction.
 */
export function AppText({ token, style, headingLevel, ...rest }: AppTextProps) {
  const { isRtl, textScale } = useLayout();
  const fontSize = token.size * textScale;
  const tokenStyle: TextStyle = {
    fontFamily: fontFace(token.family, token.weight),
    fontSize,
    lineHeight: token.lineHeight === undefined ? undefined : fontSize * token.lineHeight,
    color: token.color,
    letterSpacing: token.letterSpacing,
    textAlign: isRtl ? 'right' : 'left',
    writingDirection: isRtl ? 'rtl' : 'ltr',
  };
  const level =
    Platform.OS === 'web' && headingLevel !== undefined
      ? { 'aria-level': headingLevel }
      : undefined;
  return <Text {...rest} {...level} allowFontScaling={false} style={[tokenStyle, style]} />;
}
