import { StyleSheet, View } from 'react-native';

import { Palette, white50 } from '../../app/theme/palette';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppText } from '../../widgets/app_text';
import { homeStyles, homeToken } from './home_styles';

/** The figures band: the four figures in two rows, without a heading. */
export function _buildAboutSection(t: AppLocalizations) {
  const stats = t.aboutStats;
  const rows = [stats.slice(0, 2), stats.slice(2, 4)];
  return (
    <View testID="figures-band" style={[homeStyles.band, styles.figuresBand]}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.figuresRow}>
          {row.map((stat) => (
            <View key={stat.number} testID="figure-cell" style={styles.figureCell}>
              <AppText token={_figureToken} style={homeStyles.centred}>
                {stat.number}
              </AppText>
              <AppText token={_figureLabelToken} style={[homeStyles.centred, styles.figureLabel]}>
                {stat.label}
              </AppText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const _figureToken = homeToken({ family: 'Tajawal', size: 28, weight: 800, color: Palette.accent });
const _figureLabelToken = homeToken({ family: 'Cairo', size: 11, weight: 400, color: white50 });

const styles = StyleSheet.create({
  figuresBand: { backgroundColor: Palette.charcoal, gap: 1 },
  figuresRow: { flexDirection: 'row', gap: 1 },
  figureCell: { flex: 1, aspectRatio: 2.2, padding: 12, justifyContent: 'center' },
  figureLabel: { marginTop: 4 },
});
