import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { attr, children, flag, rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { AppIcon } from '../../theme/icons';
import { createColor } from '../../theme/palette';
import { LoginTextInput } from '../../theme/LoginTextInput';
import { isEmptyValue } from '../convertToBoolean';
import { DatePicker } from './DatePicker';
import { dateBound, parseStoredDate, shownDate, storedDate, today } from './dateValues';
import { FieldCaption } from './FieldCaption';
import { childPlace, ownPlace } from './fieldPlaces';
import { labelProp, writeEverywhere } from './fieldWrites';
import { fieldLabel } from './fieldLabel';
import { useFieldWriter } from '../fieldHooks';
import { useFirstWrite } from './useFirstWrite';
import { useValueAt } from './useValueAt';
import { singleValue } from './valueText';

/**
 * The date a field starts with: its `value` read as "YYYY-MM-DD" (none when it is missing,
 * empty or no such date); today when `defaultDate` is "today", or when the node gives
 * neither `defaultDate`, `value` nor `placeholder`.
 */
export function initialDate(node: PageNode): Date | undefined {
  const value = rawAttr(node, 'value');
  const defaultDate = rawAttr(node, 'defaultDate');
  const nothingGiven = [defaultDate, value, rawAttr(node, 'placeholder')].every(
    (given) => given === undefined || given === null || given === '',
  );
  if (defaultDate === 'today' || nothingGiven) return today();
  return parseStoredDate(value);
}

/**
 * A date field ("form-field-date"). A read-only input shows the date as "DD-MM-YYYY", or
 * the placeholder while there is none; tapping it opens the date picker, bounded by the
 * `date` members of `minDate` and `maxDate`. A chosen date is written as "YYYY-MM-DD"; the
 * clear button writes null; a picker closed without a choice leaves the date as it was. Values go to every child's place
 * (children of any name), else to the node's own; the date shown is the one at the node's
 * own place, else at the first child's.
 */
export function FormFieldDate({ node }: { node: PageNode }) {
  const { t } = useTranslation();
  const write = useFieldWriter();
  const [open, setOpen] = useState(false);
  const shownPlaces = useMemo(() => [ownPlace(node), childPlace(children(node)[0], node)], [node]);
  const stored = useValueAt(shownPlaces);
  const bounds = useMemo(
    () => ({
      minimumDate: dateBound(rawAttr(node, 'minDate')),
      maximumDate: dateBound(rawAttr(node, 'maxDate')),
    }),
    [node],
  );
  const writeDate = (date: Date | undefined) =>
    writeEverywhere(node, date === undefined ? null : storedDate(date), write, {
      required: flag(node, 'required'),
      array: flag(node, 'array'),
      ...labelProp(node),
    });
  useFirstWrite(() => writeDate(initialDate(node)));

  const date = isEmptyValue(stored) ? undefined : parseStoredDate(singleValue(stored));
  const label = fieldLabel(node);
  const name = label || t('common.unnamedField');
  const shown = date === undefined ? '' : shownDate(date);
  return (
    <View style={styles.field}>
      <FieldCaption text={label} />
      <View>
        {/* Shown only: screen readers, taps and the keyboard reach the button over it. */}
        <View aria-hidden>
          <LoginTextInput
            label=""
            accessibilityLabel={name}
            value={shown}
            placeholder={attr(node, 'placeholder')}
            editable={false}
            focusable={false}
            style={styles.input}
          />
        </View>
        <Pressable
          style={styles.opener}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          // a button carries no value of its own: the date (or the placeholder) is read
          // out as part of its name
          accessibilityLabel={[name, shown || attr(node, 'placeholder')].filter(Boolean).join(', ')}
        />
        {date !== undefined ? (
          <Pressable
            style={styles.clear}
            onPress={() => writeDate(undefined)}
            accessibilityRole="button"
            accessibilityLabel={t('common.clearDate')}
          >
            <AppIcon name="close-circle" size={24} color={createColor('darkGrey')} />
          </Pressable>
        ) : null}
      </View>
      {open ? (
        <DatePicker
          value={date ?? today()}
          minimumDate={bounds.minimumDate}
          maximumDate={bounds.maximumDate}
          label={name}
          onPick={(picked) => {
            setOpen(false);
            writeDate(picked);
          }}
          // Closing the picker chooses nothing: the field keeps its date. Only the clear
          // button empties it.
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  input: { backgroundColor: createColor('white') },
  opener: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  clear: {
    position: 'absolute',
    right: 4,
    top: 0,
    bottom: 0,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
