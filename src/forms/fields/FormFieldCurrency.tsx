import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { P } from '../../components/text/textStyles';
import { createColor } from '../../theme/palette';
import { LoginTextInput } from '../../theme/LoginTextInput';
import type { FormFieldProps } from '../formFieldEntry';
import { shownAmount, storedAmount } from './currencyAmount';
import { FieldCaption } from './FieldCaption';
import { ownPlace } from './fieldPlaces';
import { labelProp, requiredProp, typedArrayProp, writeTyped } from './fieldWrites';
import { useFieldWriter, useFieldValue } from '../fieldHooks';
import { useFirstWrite } from './useFirstWrite';
import { useTypedText } from './useTypedText';
import { fieldLabel } from './fieldLabel';
import { initialText, singleValue } from './valueText';

/** A bound from a page: a text or a number is passed on as it stands, anything else is none. */
function bound(value: unknown): FormFieldProps['min'] {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * An amount in pounds ("form-field-currency"): "£" beside a number-pad input. While the
 * parent types, the text is written as it stands; when editing ends, an amount (as the one
 * amount reading has it: "1,250.5", "12,50", "£7") is stored as pounds to two decimals and
 * " GBP" ("1250.50 GBP") at the node's own place. A text that is no amount stays as typed:
 * the form's checks refuse it with the field's message, and nothing the parent typed is
 * turned into another figure. The input shows the stored amount without " GBP".
 */
export function FormFieldCurrency({ node }: { node: PageNode }) {
  const { t } = useTranslation();
  const write = useFieldWriter();
  const [text, setText] = useTypedText(shownAmount(singleValue(useFieldValue(node))));
  const writeText = (value: string) =>
    writeTyped(node, value, write, {
      required: requiredProp(node),
      array: typedArrayProp(node),
      min: bound(rawAttr(node, 'min')),
      max: bound(rawAttr(node, 'max')),
      ...labelProp(node),
      currency: true,
    });
  const endEditing = () => {
    const place = ownPlace(node);
    if (text === '' || place === undefined) return;
    write(place.form, place.field, { currency: true }, storedAmount(text));
  };
  useFirstWrite(() => writeText(initialText(rawAttr(node, 'value'))));

  const label = fieldLabel(node);
  return (
    <View style={styles.field}>
      <FieldCaption text={label} />
      <View style={styles.row}>
        <P style={styles.sign}>£</P>
        <LoginTextInput
          label=""
          accessibilityLabel={label || t('common.unnamedField')}
          value={text}
          keyboardType="decimal-pad"
          onChangeText={(typed) => {
            setText(typed);
            writeText(typed);
          }}
          onBlur={endEditing}
          style={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  sign: { marginRight: 8, fontSize: 18 },
  input: { flex: 1, backgroundColor: createColor('white') },
});
