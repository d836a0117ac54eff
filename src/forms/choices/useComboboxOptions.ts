import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { attr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import type { AppStore, RootState } from '../../state/store';
import type { ChoiceEntry } from './choiceEntries';
import {
  ADDRESS_FORMS,
  dependencyValue,
  dependsOnOf,
  effectiveForm,
  formFields,
} from './dependencyValue';
import { createOptionsRunner, type OptionsRunner } from './optionsRunner';

export interface ComboboxOptions {
  /** The options the server gave, none at first. */
  dynamicOptions: ChoiceEntry[];
  /** A dependent request is under way. */
  loading: boolean;
  /** The last options request could not give options. */
  failed: boolean;
  /** Asks the server again. */
  retry: () => void;
}

/**
 * The server's options of a combobox. Runs start on first show, and 300 ms after each
 * later change of what they depend on: a new node, the value of the parent field (for a
 * dependent combobox), and, for the address forms, the writes to the combobox's form
 * (the writes of one moment count as one change). Nothing else of the store is watched.
 * With `enabled` false (a multi-select, which lists only its children) nothing runs.
 */
export function useComboboxOptions(node: PageNode, enabled: boolean): ComboboxOptions {
  const store = useStore() as AppStore;
  const [dynamicOptions, setDynamicOptions] = useState<ChoiceEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const nodeRef = useRef(node);
  const runner = useRef<OptionsRunner | undefined>(undefined);

  useEffect(() => {
    if (!enabled) return;
    const current = createOptionsRunner(
      {
        node: () => nodeRef.current,
        fields: (form) => formFields(store.getState().formData, form),
      },
      { options: setDynamicOptions, loading: setLoading, failed: setFailed },
    );
    runner.current = current;
    void current.run();
    return () => {
      current.stop();
      runner.current = undefined;
    };
  }, [enabled, store]);

  // A new node: the runs read it from now on, and one runs 300 ms later.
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
  return { dynamicOptions, loading, failed, retry };
}
