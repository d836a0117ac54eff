import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { attr, children } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { createColor } from '../../theme/palette';
import { LoginTextInput } from '../../theme/LoginTextInput';
import { FieldCaption } from './FieldCaption';
import { TEXT_MAX_LENGTH } from './fieldLimits';
import { childPlace, ownPlace } from './fieldPlaces';
import { requiredProp, typedArrayProp, writeEverywhere } from './fieldWrites';
import { useFieldWriter } from '../fieldHooks';
import { useFirstWrite } from './useFirstWrite';
import { useValueAt } from './useValueAt';
import { useTypedText } from './useTypedText';
import { valueText } from './valueText';

/**
 * A password field ("form-field-password"): masked, one line. It always starts empty (a
 * `value` the page sends is not used). Every change goes to each child's place (children
 * of any name, each naming its form and field or taking the node's), or to the node's own
 * place when it has no children; it shows the value at the last child's place, else at its
 * own.
 */
export function FormFieldPassword({ node }: { node: PageNode }) {
  const { t } = useTranslation();
  const write = useFieldWriter();
  const shownPlaces = useMemo(() => {
    const nodes = children(node);
    return [nodes.length > 0 ? childPlace(nodes[nodes.length - 1], node) : ownPlace(node)];
  }, [node]);
  const [text, setText] = useTypedText(valueText(useValueAt(shownPlaces)));
  const writeText = (value: string) =>
    writeEverywhere(node, value, write, {
      required: requiredProp(node),
      array: typedArrayProp(node),
    });
  useFirstWrite(() => writeText(''));

  const label = attr(node, 'label') ?? '';
  return (
    <View style={styles.field}>
      <FieldCaption text={label} />
      <LoginTextInput
        label=""
        accessibilityLabel={label || t('common.unnamedField')}
        value={text}
        secureTextEntry
        maxLength={TEXT_MAX_LENGTH}
        outlineColor={createColor('grey')}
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
  input: { backgroundColor: createColor('white') },
});
