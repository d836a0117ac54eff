import { StyleSheet } from 'react-native';

import { P } from '../../components/text/textStyles';

/** The label a form field shows above its input; an empty label shows nothing. */
export function FieldCaption({ text }: { text: string }) {
  if (text === '') return null;
  return <P style={styles.caption}>{text}</P>;
}

const styles = StyleSheet.create({
  caption: { marginBottom: 4 },
});
