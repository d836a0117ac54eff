import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';

const BOLD_TAG = /<b>|<\/b>/;

const runStyles = StyleSheet.create({
  regular: { fontFamily: fontFamilies.regular },
  bold: { fontFamily: fontFamilies.bold },
});

/**
 * Splits a text at its bold tags into regular and bold runs. A text without "<b>" comes
 * back unchanged. Pieces alternate regular, bold, regular... starting with regular;
 * empty regular pieces are dropped.
 */
export function boldTagsToRuns(text: string): string | ReactNode[] {
  if (!text.includes('<b>')) return text;
  const runs: ReactNode[] = [];
  text.split(BOLD_TAG).forEach((piece, index) => {
    const bold = index % 2 === 1;
    if (!bold && piece === '') return;
    runs.push(
      <Text key={index} style={bold ? runStyles.bold : runStyles.regular}>
        {piece}
      </Text>,
    );
  });
  return runs;
}
