import { AppText, type AppTextProps } from './app_text';

export interface OneLineTextProps extends Omit<
  AppTextProps,
  'numberOfLines' | 'ellipsizeMode' | 'children'
> {
  readonly children: string;
}

/**
 * One line of text, cut with an ellipsis at the end of its reading order. Android cuts the
 * characters in their logical order whatever the direction of their runs: a tail cut is the
 * layout's `TruncateAt.END` (react-native/ReactAndroid/src/main/java/com/facebook/react/views/
 * text/TextAttributeProps.kt).
 */
export function OneLineText(props: OneLineTextProps) {
  return <AppText {...props} numberOfLines={1} ellipsizeMode="tail" />;
}
