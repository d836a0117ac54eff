import { StyleSheet, Text, View } from 'react-native';

import { GoTo } from '../../navigation/GoToLink';
import { fontFamilies } from '../../theme/fontFamilies';
import { legiblePageColour, MIN_LARGE_CONTRAST } from '../../theme/contrast';
import { createColor } from '../../theme/palette';
import type { KPIPanelRecord } from './kpiPanelAnswer';
import { spokenLabel } from './spokenLabel';

/** Whether a member is there to be drawn. */
const isSet = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * One row of a "new-kpi-panel": title, main figure with its units, subtitle and
 * description, each only when the server sent it. With an address the row is a link.
 */
export function KPI({ kpi }: { kpi: KPIPanelRecord }) {
  const { title, mainValue, mainValueColor, subTitle, description, url } = kpi;
  const figure = isSet(mainValue) ? mainValue + (kpi.mainValueUnits ?? '') : undefined;
  // a large figure on the card's white: the school's colour where it reads (3:1)
  const figureColour = legiblePageColour(mainValueColor, 'white', MIN_LARGE_CONTRAST);
  return (
    <GoTo url={url} accessibilityLabel={spokenLabel([title, figure, subTitle, description])}>
      <View style={styles.row}>
        {isSet(title) ? <Text style={styles.title}>{title}</Text> : null}
        {figure !== undefined ? (
          <Text style={[styles.mainValue, figureColour !== undefined && { color: figureColour }]}>
            {figure}
          </Text>
        ) : null}
        {isSet(subTitle) ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
        {isSet(description) ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </GoTo>
  );
}

const heading = { fontFamily: fontFamilies.regular, color: createColor('almostBlack') };

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: createColor('lightGrey'),
  },
  title: { ...heading, fontSize: 18 },
  mainValue: { ...heading, fontSize: 32, textAlign: 'center' },
  subTitle: { ...heading, fontSize: 10, textAlign: 'center' },
  description: { ...heading, fontSize: 14 },
});
