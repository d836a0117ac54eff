import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { attr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import type { AppStore, RootState } from '../../state/store';
import { getFormFieldValue, writeFieldValue } from '../fieldBinding';
import { useFieldWriter } from '../fieldHooks';
import type { ChoiceEntry } from './choiceEntries';
import {
  ADDRESS_FORMS,
  dependencyValue,
  dependsOnOf,
  effectiveForm,
  formFields,
} from './dependencyValue';
import { createOptionsRunner, type OptionsRunner } from './optionsRunner';
import { emptyChoiceValue, isStaleChoice } from './staleChoice';

export interface ComboboxOptions {
  /** The options the server gave, none at first. */
  dynamicOptions: ChoiceEntry[];
  /** A dependent request is under way. */
  loading: boolean;
  /** The last options request could not give options. */
  failed: boolean;
  /** Asks the server again. */
  retry: () => void;
  /** A choice that new options lacked was cleared: the list is to offer "nothing chosen". */
  cleared: boolean;
}

/**
 * The server's options of a combobox. Runs start on first show, and 300 ms after the last
 * of a burst of later changes of what they depend on (a pause in typing makes one run, not
 * each keystroke): a new node, the value of the parent field (for a dependent combobox),
 * and, for the address forms, the writes to the combobox's form. A request that starts
 * cancels the one still under way. Nothing else of the store is watched.
 * With `enabled` false (a multi-select, which lists only its children) nothing runs.
 *
 * When the server's options are replaced, a stored choice that none of the combobox's
 * options holds any more is cleared in the store (to `defaultValueOnEmpty`, else null): a
 * town chosen for the county the parent has just changed must not pass the required
 * check and be posted.
 */
export function useComboboxOptions(node: PageNode, enabled: boolean): ComboboxOptions {
  const store = useStore() as AppStore;
  const [dynamicOptions, setDynamicOptions] = useState<ChoiceEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [cleared, setCleared] = useState(false);
  const write = useFieldWriter();
  const nodeRef = useRef(node);
  const runner = useRef<OptionsRunner | undefined>(undefined);

  useEffect(() => {
    if (!enabled) return;
    const current = createOptionsRunner(
      {
        node: () => nodeRef.current,
        fields: (form) => formFields(store.getState().formData, form),
      },
      {
        options: (options) => {
          setDynamicOptions(options);
          const shown = nodeRef.current;
          const empty = emptyChoiceValue(shown);
          const stored = getFormFieldValue(shown, store.getState().formData);
          if (!isStaleChoice(stored, shown, options, empty)) return;
          writeFieldValue(shown, empty, write);
          setCleared(true);
        },
        loading: setLoading,
        failed: setFailed,
      },
    );
    runner.current = current;
    void current.run();
    return () => {
      current.stop();
      runner.current = undefined;
    };
  }, [enabled, store, write]);

  // A new node: the runs read it from now on, and one runs 300 ms after the last change.
  const seenNode = useRef(node);
  useLayoutEffect(() => {
    nodeRef.current = node;
  }, [node]);
  useEffect(() => {
    if (seenNode.current === node) return;
    seenNode.current = node;
    runner.current?.schedule();
  }, [node]);

  // The parent field's value, for a dependent combobox; null (and no redraws) otherwise.
  const form = effectiveForm(node);
  const dependsOn = dependsOnOf(node);
  const parentValue = useSelector((state: RootState) =>
    dependsOn === undefined ? null : dependencyValue(formFields(state.formData, form), dependsOn),
  );
  const seenParentValue = useRef(parentValue);
  useEffect(() => {
    if (seenParentValue.current === parentValue) return;
    seenParentValue.current = parentValue;
    runner.current?.schedule();
  }, [parentValue]);

  // The address forms ask again after the writes to their form.
  const url = attr(node, 'url');
  const watchedForm =
    enabled && url !== undefined && url !== '' && form !== undefined && ADDRESS_FORMS.includes(form)
      ? form
      : undefined;
  useEffect(() => {
    if (watchedForm === undefined) return;
    let seen = formFields(store.getState().formData, watchedForm);
    let pending = false;
    return store.subscribe(() => {
      const now = formFields(store.getState().formData, watchedForm);
      if (now === seen) return;
      seen = now;
      if (pending) return;
      pending = true;
      void Promise.resolve().then(() => {
        pending = false;
        runner.current?.schedule();
      });
    });
  }, [store, watchedForm]);

  const retry = useCallback(() => runner.current?.retry(), []);
  return { dynamicOptions, loading, failed, retry, cleared };
}
