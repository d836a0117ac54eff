import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { attr, rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { createColor } from '../../theme/palette';
import { LoginTextInput } from '../../theme/LoginTextInput';
import { FieldCaption } from './FieldCaption';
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
  const { t } = useTranslation();
  const write = useFieldWriter();
  const [text, setText] = useTypedText(valueText(useFieldValue(node)));
  const writeText = (value: string) =>
    writeTyped(node, value, write, { required: requiredProp(node), array: typedArrayProp(node) });
  useFirstWrite(() => {
    const value = rawAttr(node, 'value');
    writeText(typeof value === 'string' ? value : '');
  });

  const label = attr(node, 'label') ?? '';
  return (
    <View style={styles.field}>
      <FieldCaption text={label} />
      <LoginTextInput
        label=""
        accessibilityLabel={label || t('common.unnamedField')}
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
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  input: { minHeight: 88, textAlignVertical: 'top', backgroundColor: createColor('white') },
});
