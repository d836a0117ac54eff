import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { flag, rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import type { RootState } from '../../state/store';
import { useFieldError } from '../../theme/fieldError';
import { CaptionedInput } from './CaptionedInput';
import { TEXT_MAX_LENGTH } from './fieldLimits';
import { hasFormFieldActions } from './fieldPlaces';
import { textFieldTarget } from './textFieldTarget';
import { labelProp, requiredProp, typedArrayProp, writeTyped } from './fieldWrites';
import { capitalisationForField } from './capitalisationForField';
import { keyboardForField } from './keyboardForField';
import { serverErrorFor } from './serverErrorFor';
import { useFieldWriter, useFieldValue } from '../fieldHooks';
import { useFirstWrite } from './useFirstWrite';
import { useTypedText } from './useTypedText';
import { fieldLabel } from './fieldLabel';
import { initialText, valueText } from './valueText';

/**
 * A one-line text field ("form-field-text"). It starts with its `value` attribute (a text,
 * or a number as its digits; anything else starts it empty), writes every change, and shows the value its binding
 * reads. Its target (its own place, or the last child's) chooses the keyboard, numeric for
 * the card-detail fields, whether typing starts with a capital (not for an e-mail address,
 * a password or a postcode), and the server's message shown under the input after a
 * submission, which the input is then described by.
 */
export function FormFieldText({ node }: { node: PageNode }) {
  const write = useFieldWriter();
  const throughChildren = hasFormFieldActions(node);
  const target = useMemo(() => textFieldTarget(node, throughChildren), [node, throughChildren]);
  const [text, setText] = useTypedText(valueText(useFieldValue(node)));
  const serverError = useSelector((state: RootState) =>
    serverErrorFor(state.submitForm, target?.field),
  );
  const fieldError = useFieldError(serverError);
  const writeText = (value: string) =>
    writeTyped(node, value, write, {
      isStripe: flag(node, 'isStripe'),
      required: requiredProp(node),
      array: typedArrayProp(node),
      ...labelProp(node),
    });
  useFirstWrite(() => writeText(initialText(rawAttr(node, 'value'))));

  return (
    <CaptionedInput
      caption={fieldLabel(node)}
      fallbackName={target?.field}
      value={text}
      maxLength={TEXT_MAX_LENGTH}
      keyboardType={keyboardForField(target?.field)}
      autoCapitalize={capitalisationForField(target?.field)}
      {...fieldError.inputProps}
      onChangeText={(typed) => {
        setText(typed);
        writeText(typed);
      }}
      below={fieldError.message}
    />
  );
}
