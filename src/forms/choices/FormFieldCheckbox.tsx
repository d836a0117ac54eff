import { useLayoutEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import type { RootState } from '../../state/store';
import { CheckboxRow } from '../../theme/CheckboxRow';
import { convertToBoolean } from '../convertToBoolean';
import { writeFieldValue, type FieldWriter } from '../fieldBinding';
import {
  checkboxLabel,
  checkboxLabelSource,
  checkboxReadPlace,
  entryAt,
  isTicked,
  objectReferenceOf,
} from './checkboxState';
import { useFieldWriter } from '../fieldHooks';

export type FormFieldCheckboxProps = { action: PageNode };

/**
 * Writes a checkbox's state. A plain checkbox writes the flag. In object-list mode the
 * field is a list shared by the boxes of several objects: a write takes this box's object
 * out of the list (with the empty elements) and, when ticked, puts its reference back, so
 * ticking A and B and unticking A leaves [B]. The search key goes with the write also
 * through "form-field-action" children, so the mode works there too. The label the box
 * shows goes with the value, so a required box's message names it as the parent reads it.
 */
export function writeCheckbox(node: PageNode, state: unknown, write: FieldWriter): void {
  const ticked = convertToBoolean(state);
  const reference = objectReferenceOf(node);
  const label = checkboxLabelSource(node);
  if (!reference) {
    writeFieldValue(node, ticked, write, { label });
    return;
  }
  writeFieldValue(node, ticked ? { ...reference } : false, write, {
    label,
    valueSearchKey: 'objectId',
    valueSearchValue: reference.objectId,
  });
}

/**
 * A "form-field-checkbox": a full-width row with a check box and its label. On first show
 * it writes its `checked` attribute; a press writes the opposite of what it shows. The
 * label follows the language when it is the default one.
 */
export function FormFieldCheckbox({ action }: FormFieldCheckboxProps) {
  const { t } = useTranslation();
  const write = useFieldWriter();
  const first = useRef(action);
  useLayoutEffect(() => {
    // Before the first drawing reaches the screen, so no state left by an earlier page shows.
    writeCheckbox(first.current, convertToBoolean(rawAttr(first.current, 'checked')), write);
  }, [write]);

  const place = useMemo(() => checkboxReadPlace(action), [action]);
  const entry = useSelector((state: RootState) => entryAt(state.formData, place));
  const ticked = isTicked(action, entry);
  return (
    <CheckboxRow
      label={checkboxLabel(action, t('formFieldCheckbox.defaultLabel'))}
      checked={ticked}
      onPress={() => writeCheckbox(action, !ticked, write)}
      testID="checkbox"
    />
  );
}
