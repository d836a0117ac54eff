import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { H1, H2, Meta, P } from '../../components/text/textStyles';
import { GoTo } from '../../navigation/GoToLink';
import { legiblePageColour, MIN_LARGE_CONTRAST } from '../../theme/contrast';
import { createColor } from '../../theme/palette';
import { figureHalf, spokenHalf, type FigureHalf } from './figureHalf';
import type { KpisRecord } from './kpisAnswer';
import { spokenLabel } from './spokenLabel';

/** One half of a row: the figure and its caption, or "N/A". */
function Half({ half, color }: { half: FigureHalf; color?: string }) {
  const { t } = useTranslation();
  if (half.kind === 'notAvailable') {
    return (
      <View style={styles.half}>
        <H2 style={styles.notAvailable}>{t('common.na')}</H2>
      </View>
    );
  }
  return (
    <View style={styles.half}>
      <H1 style={color !== undefined ? { color } : undefined}>{half.figure}</H1>
      {half.label !== undefined ? <Meta>{half.label}</Meta> : null}
    </View>
  );
}

/**
 * One row of a "kpi-panel": its title, then the measure and the figure it is compared with
 * side by side. With an address the whole row is a link to that page.
 */
export function KPI({ kpi }: { kpi: KpisRecord }) {
  const { t } = useTranslation();
  const measure = figureHalf(kpi.measure);
  const comparison = figureHalf(kpi.comparison);
  const notAvailable = t('common.na');
  return (
    <GoTo
      url={kpi.url}
      accessibilityLabel={spokenLabel([
        kpi.title,
        spokenHalf(measure, notAvailable),
        spokenHalf(comparison, notAvailable),
      ])}
    >
      <View style={styles.row}>
        {kpi.title ? <P>{kpi.title}</P> : null}
        <View style={styles.halves}>
          <Half
            half={measure}
            // a large figure on the card's white: the school's colour where it reads (3:1)
            color={legiblePageColour(kpi.measureColor, 'white', MIN_LARGE_CONTRAST)}
          />
          <Half half={comparison} />
        </View>
      </View>
    </GoTo>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: createColor('lightGrey'),
  },
  halves: { flexDirection: 'row', marginTop: 4 },
  half: { flex: 1 },
  notAvailable: { marginBottom: 6 },
});
