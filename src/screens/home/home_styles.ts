import { StyleSheet } from 'react-native';

import { Palette, withOpacity } from '../../app/theme/palette';
import { Spacing } from '../../app/theme/spacing';

/** The cards' soft shadow. */
export const softShadow = `0px 4px 14px 0px ${withOpacity(Palette.charcoal, 0x14 / 255)}`;

/** What the hero and the sections share: centred text and the bands the sections sit in. */
export const homeStyles = StyleSheet.create({
  centred: { textAlign: 'center' },
  band: { paddingHorizontal: Spacing.x5, paddingVertical: Spacing.x9 },
  whiteBand: { backgroundColor: Palette.white },
});
