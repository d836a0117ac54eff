import { StyleSheet } from 'react-native';

import { attr, rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { CaptionedInput } from './CaptionedInput';
import { requiredProp, typedArrayProp, writeTyped } from './fieldWrites';
import { useFieldWriter, useFieldValue } from '../fieldHooks';
import { useFirstWrite } from './useFirstWrite';
import { useTypedText } from './useTypedText';
import { valueText } from './valueText';

/**
 * A multi-line text field ("form-field-textarea"): about three lines high, full width,
 * without a length limit. It starts with its `value` attribute (a text; anything else
 * starts it empty), writes every change and shows the value its binding reads.
 */
export function FormFieldTextarea({ node }: { node: PageNode }) {
  const write = useFieldWriter();
  const [text, setText] = useTypedText(valueText(useFieldValue(node)));
  const writeText = (value: string) =>
    writeTyped(node, value, write, { required: requiredProp(node), array: typedArrayProp(node) });
  useFirstWrite(() => {
    const value = rawAttr(node, 'value');
    writeText(typeof value === 'string' ? value : '');
  });

  return (
    <CaptionedInput
      caption={attr(node, 'label') ?? ''}
      value={text}
      multiline
      numberOfLines={3}
      autoCapitalize="sentences"
      onChangeText={(typed) => {
        setText(typed);
        writeText(typed);
      }}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 88, textAlignVertical: 'top' },
});
