import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useStore } from 'react-redux';

import { attrIn, contentOf, isRecord, rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { plainText } from '../../components/text/plainText';
import { P } from '../../components/text/textStyles';
import type { MultiselectModalParams } from '../../navigation/navigatorParams';
import { logger } from '../../shell/logger';
import { setFormData } from '../../state/actions';
import type { AppDispatch, AppStore } from '../../state/store';
import { CheckboxRow } from '../../theme/CheckboxRow';
import { CtaButton } from '../../theme/CtaButton';
import { textColourOn } from '../../theme/contrast';
import { fontFamilies } from '../../theme/fontFamilies';
import { optionValueOf } from './choiceEntries';
import type { SelectionMap } from './comboboxInitialValue';
import { formFields } from './dependencyValue';
import { HEADING_LEVEL, headingProps } from '../../components/text/headingProps';
import { isNamed } from '../../components/catalogue/catalogue';

export type MultiselectListProps = {
  /** The modal route's `data`: the combobox node's attributes and its options. */
  data: MultiselectModalParams['data'];
  /** Closes the list, one step back; without it the screen's navigation goes back. */
  onClose?: () => void;
};

/** One row of the list: the option's text and the key it sets in the map. */
interface ListOption {
  key: string;
  label: string;
}

/** The option children handed over in the route, each with a value to key it by. */
function listOptions(options: readonly PageNode[]): ListOption[] {
  return options
    .filter((option) => isNamed(option, 'FORM_FIELD_COMBOBOX_OPTION'))
    .flatMap((option) => {
      const value = optionValueOf(rawAttr(option, 'value'));
      return value === null ? [] : [{ key: String(value), label: plainText(contentOf(option)) }];
    });
}

/** A name read from the attributes: a text that is not empty, else undefined. */
function nameIn(attributes: Record<string, unknown>, key: 'formActionName' | 'targetField') {
  const name = attrIn(attributes, key);
  return name === undefined || name === '' ? undefined : name;
}

/** The stored map as a working copy: its keys that are true. */
function workingCopyOf(value: unknown): SelectionMap {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, chosen]) => chosen === true)
      .map(([key]) => [key, true as const]),
  );
}

/**
 * The list of a multi-select combobox, in the modal stack: one check box row per option,
 * ticked as the working copy says, and "Apply" at the foot. The working copy starts as
 * the map stored at the combobox's `formActionName` and `targetField`; Apply writes the
 * keys that are ticked (or null when none is) and closes the list. Leaving the list any
 * other way changes nothing.
 */
export function MultiselectList({ data, onClose }: MultiselectListProps) {
  const { t } = useTranslation();
  const store = useStore() as AppStore;
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useContext(NavigationContext);
  const { attributes } = data;
  const options = listOptions(data.options);
  const form = nameIn(attributes, 'formActionName');
  const field = nameIn(attributes, 'targetField');
  const [copy, setCopy] = useState<SelectionMap>(() => {
    const fields = formFields(store.getState().formData, form);
    const entry =
      fields && field !== undefined && Object.prototype.hasOwnProperty.call(fields, field)
        ? fields[field]
        : undefined;
    return workingCopyOf(entry?.value);
  });

  const flip = (key: string) =>
    setCopy((current) => {
      const next: SelectionMap = { ...current };
      if (current[key] === true) delete next[key];
      else next[key] = true;
      return next;
    });

  const apply = () => {
    if (form !== undefined && field !== undefined) {
      const keys = Object.keys(copy).filter((key) => copy[key] === true);
      dispatch(setFormData(form, field, {}, keys.length > 0 ? copy : null));
    } else {
      logger.warn('MultiselectList has no form field to write to');
    }
    if (onClose) onClose();
    else navigation?.goBack();
  };

  const title = plainText(attrIn(attributes, 'label'));
  return (
    <View style={styles.list} testID="multiselect-list">
      <ScrollView contentContainerStyle={styles.rows}>
        {title !== '' && (
          <P bold style={styles.title} {...headingProps(HEADING_LEVEL.screen)}>
            {title}
          </P>
        )}
        {options.map((option, index) => (
          <CheckboxRow
            key={`${index}-${option.key}`}
            label={option.label}
            checked={copy[option.key] === true}
            onPress={() => flip(option.key)}
          />
        ))}
      </ScrollView>
      <View style={styles.foot}>
        <CtaButton
          onPress={apply}
          color="ctaDarkGreen"
          accessibilityLabel={t('multiselectList.apply')}
        >
          <Text style={styles.apply}>{t('multiselectList.apply')}</Text>
        </CtaButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  rows: { paddingHorizontal: 16, paddingBottom: 16 },
  title: { marginBottom: 8 },
  foot: { padding: 16 },
  // White on the dark green reads at 2.9:1; the text takes the colour that reads there.
  apply: { fontFamily: fontFamilies.bold, fontSize: 16, color: textColourOn('ctaDarkGreen') },
});
