import { StyleSheet } from 'react-native';

import { Palette, withOpacity } from '../../app/theme/palette';
import type { TextToken } from '../../app/theme/text_styles';

/** The home screen's text tokens are frozen: every card of a section draws with the same one. */
export const homeToken = (token: TextToken): TextToken => Object.freeze(token);

/** The cards' soft shadow. */
export const softShadow = `0px 4px 14px 0px ${withOpacity(Palette.charcoal, 0x14 / 255)}`;

/** What the hero and the sections share: centred text and the bands the sections sit in. */
export const homeStyles = StyleSheet.create({
  centred: { textAlign: 'center' },
  band: { paddingHorizontal: 20, paddingVertical: 36 },
  whiteBand: { backgroundColor: Palette.white },
});
