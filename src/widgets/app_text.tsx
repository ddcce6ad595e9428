import type { Ref } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useLayout } from '../app/layout_context';
import { fontFace } from '../app/theme/fonts';
import type { TextToken } from '../app/theme/text_styles';

export interface AppTextProps extends Omit<TextProps, 'style' | 'allowFontScaling'> {
  readonly token: TextToken;
  /** Layout and alignment only; type comes from `token`. */
  readonly style?: StyleProp<TextStyle>;
  readonly ref?: Ref<Text>;
}

/**
 * The one text component: the face for (family, weight), the app's clamped text scale and a
 * start-aligned default for the current direction.
 */
export function AppText({ token, style, ...rest }: AppTextProps) {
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
  return <Text {...rest} allowFontScaling={false} style={[tokenStyle, style]} />;
}
