import { StyleSheet, View } from 'react-native';

import { attr, attributesOf, children, hasAttributes, rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { plainText } from '../../components/text/plainText';
import { P } from '../../components/text/textStyles';
import { createColor } from '../../theme/palette';
import { isEmptyValue } from '../convertToBoolean';
import { handleMultipleFormActionName, type FieldWriter } from '../fieldBinding';
import { ownPlace } from './fieldPlaces';
import { fieldLabel } from './fieldLabel';
import { useFieldWriter } from '../fieldHooks';
import { useFirstWrite } from './useFirstWrite';
import { isNamed } from '../../components/catalogue/catalogue';

/**
 * The one write of a label: its `value`, unchanged, through the "form-field-action"
 * children when the first child is one, else to its own place when it names one and the
 * value is not empty.
 */
function writeLabelValue(node: PageNode, write: FieldWriter): void {
  if (!hasAttributes(node)) return;
  const value = rawAttr(node, 'value');
  const nodes = children(node);
  if (isNamed(nodes[0], 'FORM_FIELD_ACTION')) {
    handleMultipleFormActionName(nodes, attributesOf(node), write, value);
    return;
  }
  const place = ownPlace(node);
  if (place === undefined || isEmptyValue(value)) return;
  write(place.form, place.field, { label: attr(node, 'label') }, value);
}

/**
 * A read-only label with a value ("form-field-label"): the label in dark grey above the
 * value. The value goes into the form once, when the label is first shown, and never
 * changes; what is shown is the page's text, not the store's.
 */
export function FormFieldLabel({ node }: { node: PageNode }) {
  const write = useFieldWriter();
  useFirstWrite(() => writeLabelValue(node, write));

  const label = fieldLabel(node);
  const value = plainText(rawAttr(node, 'value'));
  // One element for a screen reader: the label and its value are read together.
  const spoken = [label, value].filter((text) => text !== '').join(', ');
  return (
    <View style={styles.field} accessible={spoken !== ''} accessibilityLabel={spoken}>
      {label !== '' ? <P style={styles.label}>{label}</P> : null}
      {value !== '' ? <P>{value}</P> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  label: { color: createColor('darkGrey') },
});
