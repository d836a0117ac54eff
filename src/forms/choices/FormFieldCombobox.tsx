import { Picker } from '@react-native-picker/picker';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { attr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { plainText } from '../../components/text/plainText';
import { P } from '../../components/text/textStyles';
import { LoadingScreen } from '../../pages/LoadingScreen';
import { createColor } from '../../theme/palette';
import { writeFieldValue } from '../fieldBinding';
import { comboboxEntries, sameOptionValue } from './choiceEntries';
import { comboboxInitialValue, isMultiSelect } from './comboboxInitialValue';
import { MultiselectField } from './MultiselectField';
import { sortChoiceEntries, UNSORTED_FORMS } from './sortChoiceEntries';
import { useComboboxOptions } from './useComboboxOptions';
import { useFieldValue, useFieldWriter } from '../fieldHooks';

export type FormFieldComboboxProps = { node: PageNode };

/**
 * A "form-field-combobox": the parent picks one option, or, for a multi-select, several
 * in a list of their own. On first show it writes its initial value; every choice is
 * written; it shows what the store holds. Its options come from its children, its
 * `collection` and the school server (see `useComboboxOptions`). When the server's options
 * are replaced (a dependent combobox whose parent field changed), a choice that is no
 * longer among them is cleared in the store, and the list starts with its "nothing
 * chosen" entry: a stale choice would pass the required check and be posted. A request
 * for options that fails keeps the options shown and the value chosen, says so, and
 * offers to try again.
 */
export function FormFieldCombobox({ node }: FormFieldComboboxProps) {
  const { t } = useTranslation();
  const write = useFieldWriter();
  const value = useFieldValue(node);
  const [initialValue] = useState(() => comboboxInitialValue(node));
  const firstNode = useRef(node);
  useLayoutEffect(() => {
    // Before the first drawing reaches the screen, so no value left by an earlier page shows.
    writeFieldValue(firstNode.current, initialValue, write);
  }, [initialValue, write]);

  const multiSelect = isMultiSelect(node);
  const { dynamicOptions, loading, failed, retry, cleared } = useComboboxOptions(
    node,
    !multiSelect,
  );
  const tapToPick = t('common.tapToPick');
  const entries = useMemo(() => {
    const form = attr(node, 'formActionName');
    const keepOrder = form !== undefined && UNSORTED_FORMS.includes(form);
    // Once a stale choice was cleared, the list offers "nothing chosen" as a null start does.
    return comboboxEntries(
      node,
      dynamicOptions,
      cleared ? null : initialValue,
      tapToPick,
      (options) => (keepOrder ? [...options] : sortChoiceEntries(options)),
    );
  }, [node, dynamicOptions, cleared, initialValue, tapToPick]);

  const label = plainText(attr(node, 'label'));
  const selected = entries.findIndex((entry) => sameOptionValue(value, entry.value));

  return (
    <View style={styles.field} testID="form-field-combobox">
      {loading && (
        <View style={styles.loading}>
          <LoadingScreen />
        </View>
      )}
      {label !== '' && <P style={styles.label}>{label}</P>}
      {multiSelect ? (
        <MultiselectField node={node} value={value} />
      ) : (
        <Picker<string>
          // The key of the entry that holds the stored value, or "-1", the key of none: the
          // picker stays controlled whatever the store holds.
          selectedValue={String(selected)}
          onValueChange={(_key, index) => {
            const entry = entries[index];
            if (entry) writeFieldValue(node, entry.value, write);
          }}
          accessibilityLabel={label !== '' ? label : tapToPick}
          style={styles.picker}
          testID="combobox-picker"
        >
          {entries.map((entry, index) => (
            // The position is the item's value: the entries' own values may repeat or be null.
            <Picker.Item key={index} label={plainText(entry.label)} value={String(index)} />
          ))}
        </Picker>
      )}
      {failed && (
        <View style={styles.problem} accessibilityLiveRegion="polite">
          <P error style={styles.problemText} accessibilityRole="alert">
            {t('common.choicesNotLoaded')}
          </P>
          <Pressable
            onPress={retry}
            accessibilityRole="button"
            accessibilityLabel={t('common.tryAgain')}
            style={styles.retry}
          >
            <P bold>{t('common.tryAgain')}</P>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  loading: { height: 44, marginBottom: 4 },
  label: { marginBottom: 4 },
  picker: { minHeight: 44, color: createColor('almostBlack') },
  problem: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  problemText: { flexShrink: 1 },
  retry: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
});
