import { StyleSheet } from 'react-native';

import { rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { CaptionedInput } from './CaptionedInput';
import { labelProp, requiredProp, typedArrayProp, writeTyped } from './fieldWrites';
import { useFieldWriter, useFieldValue } from '../fieldHooks';
import { useFirstWrite } from './useFirstWrite';
import { useTypedText } from './useTypedText';
import { fieldLabel } from './fieldLabel';
import { initialText, valueText } from './valueText';

/**
 * A multi-line text field ("form-field-textarea"): about three lines high, full width,
 * without a length limit. It starts with its `value` attribute (a text, or a number as its
 * digits; anything else starts it empty), writes every change and shows the value its binding reads.
 */
export function FormFieldTextarea({ node }: { node: PageNode }) {
  const write = useFieldWriter();
  const [text, setText] = useTypedText(valueText(useFieldValue(node)));
  const writeText = (value: string) =>
    writeTyped(node, value, write, {
      required: requiredProp(node),
      array: typedArrayProp(node),
      ...labelProp(node),
    });
  useFirstWrite(() => writeText(initialText(rawAttr(node, 'value'))));

  return (
    <CaptionedInput
      caption={fieldLabel(node)}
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
