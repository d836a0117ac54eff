/*
 * Lays out a titled set of checkboxes from one page node and keeps no state itself: each box reads
 * and writes its own value in the store's form data.
 */
import { StyleSheet, View } from 'react-native';

import { isNamed } from '../../components/catalogue/catalogue';
import { attr, children } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { plainText } from '../../components/text/plainText';
import { P } from '../../components/text/textStyles';
import { FormFieldCheckbox } from './FormFieldCheckbox';
import { HEADING_LEVEL, headingProps } from '../../components/text/headingProps';

export type FormFieldCheckboxGroupProps = { node: PageNode };

/**
 * A "form-field-checkbox-group": a header with its `label`, when it has one, then each
 * "form-field-checkbox" child as a checkbox; children of other names draw nothing.
 */
export function FormFieldCheckboxGroup({ node }: FormFieldCheckboxGroupProps) {
  const label = plainText(attr(node, 'label'));
  // Keys are positions among all the children, skipped ones included: with another node first, two
  // checkboxes get keys 1 and 2. A box whose key stays the same stays mounted, and it writes its
  // `checked` attribute on mounting, not when a new node takes that position.
  return (
    <View style={styles.group} testID="checkbox-group">
      {label !== '' && (
        <P bold style={styles.header} {...headingProps(HEADING_LEVEL.subsection)}>
          {label}
        </P>
      )}
      {children(node).map((child, index) =>
        isNamed(child, 'FORM_FIELD_CHECKBOX') ? (
          <FormFieldCheckbox key={index} action={child} />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 12 },
  header: { marginBottom: 4 },
});
