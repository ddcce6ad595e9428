import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Palette } from '../../app/theme/palette';
import { HomeText } from '../../app/theme/screen_text';
import { Spacing } from '../../app/theme/spacing';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppText } from '../../widgets/app_text';
import { homeStyles } from './home_styles';

/** The figures band: the four figures in two rows, without a heading. */
export function _buildAboutSection(t: AppLocalizations) {
  return <FiguresBand stats={t.aboutStats} />;
}

/** Width to height of a figure's cell at the least: a row grows to what its captions need. */
export const figureCellAspect = 2.2;

function FiguresBand({ stats }: { readonly stats: AppLocalizations['aboutStats'] }) {
  const { width } = useWindowDimensions();
  const rows = [stats.slice(0, 2), stats.slice(2, 4)];
  // Two columns 1 apart between the band's margins of 20.
  const cellWidth = (width - 2 * 20 - 1) / 2;
  return (
    <View testID="figures-band" style={[homeStyles.band, styles.figuresBand]}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.figuresRow}>
          {row.map((stat) => (
            <View
              key={stat.number}
              testID="figure-cell"
              style={[styles.figureCell, { minHeight: cellWidth / figureCellAspect }]}
            >
              <AppText token={HomeText.figure} style={homeStyles.centred}>
                {stat.number}
              </AppText>
              <AppText
                token={HomeText.figureLabel}
                style={[homeStyles.centred, styles.figureLabel]}
              >
                {stat.label}
              </AppText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  figuresBand: { backgroundColor: Palette.charcoal, gap: 1 },
  figuresRow: { flexDirection: 'row', gap: 1 },
  // As high as the taller caption of its row needs: a caption on two lines (a narrow phone, a
  // large text size) would run into the row below a cell of the bare ratio.
  figureCell: { flex: 1, padding: Spacing.x3, justifyContent: 'center' },
  figureLabel: { marginTop: Spacing.x1 },
});
