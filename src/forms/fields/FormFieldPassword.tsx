import { useMemo } from 'react';

import { children } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { createColor } from '../../theme/palette';
import { CaptionedInput } from './CaptionedInput';
import { TEXT_MAX_LENGTH } from './fieldLimits';
import { childPlace, ownPlace } from './fieldPlaces';
import { labelProp, requiredProp, typedArrayProp, writeEverywhere } from './fieldWrites';
import { useFieldWriter } from '../fieldHooks';
import { useFirstWrite } from './useFirstWrite';
import { useValueAt } from './useValueAt';
import { useTypedText } from './useTypedText';
import { fieldLabel } from './fieldLabel';
import { valueText } from './valueText';

/**
 * A password field ("form-field-password"): masked, one line. It always starts empty (a
 * `value` the page sends is not used). Every change goes to each child's place (children
 * of any name, each naming its form and field or taking the node's), or to the node's own
 * place when it has no children; it shows the value at the last child's place, else at its
 * own.
 */
export function FormFieldPassword({ node }: { node: PageNode }) {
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
      ...labelProp(node),
    });
  useFirstWrite(() => writeText(''));

  return (
    <CaptionedInput
      caption={fieldLabel(node)}
      value={text}
      secureTextEntry
      maxLength={TEXT_MAX_LENGTH}
      outlineColor={createColor('grey')}
      onChangeText={(typed) => {
        setText(typed);
        writeText(typed);
      }}
    />
  );
}
