import type { PageNode } from '../../components/pageNode';
import { attr } from '../../components/nodeAccess';
import { postWithAuth, type AuthenticatedCallOptions } from '../../api/authenticatedCalls';
import { isCancelled } from '../../api/requestCancelled';
import type { ResponseRecord } from '../../api/responseRecord';
import { logger } from '../../shell/logger';
import { isEmptyValue } from '../convertToBoolean';
import type { FormFieldEntry } from '../formFieldEntry';
import type { ChoiceEntry } from './choiceEntries';
import { ADDRESS_FORMS, dependencyValue, dependsOnOf, effectiveForm } from './dependencyValue';
import { isOptionsAnswer, optionsFromAnswer } from './optionsFromAnswer';

/**
 * How long a combobox waits after the last change of its inputs before it looks at its
 * options again: a pause in typing, not every keystroke.
 */
export const OPTIONS_RUN_DELAY_MS = 300;

/** What a run reads, each time afresh: the node as drawn now and the store's form fields. */
export interface OptionsRunnerInputs {
  node(): PageNode;
  fields(form: string | undefined): Record<string, FormFieldEntry> | undefined;
}

/** Where a run reports to: the combobox's own state. */
export interface OptionsRunnerReport {
  options(options: ChoiceEntry[]): void;
  /** A dependent request is under way (true) or has ended (false). */
  loading(loading: boolean): void;
  /** The last request could not give options (true), or a new one has started (false). */
  failed(failed: boolean): void;
}

export interface OptionsRunner {
  /** One run now. */
  run(): Promise<void>;
  /**
   * One run `OPTIONS_RUN_DELAY_MS` after the last of a burst of calls: each call puts off
   * the run it finds waiting, so changes closer together than that (typing) make one run.
   */
  schedule(): void;
  /** Asks again: the dependency value fetched last is forgotten, and a run starts now. */
  retry(): void;
  /** The combobox has gone: no run starts, the request under way is cancelled. */
  stop(): void;
}

type Post = (
  url: string,
  body: object,
  options: AuthenticatedCallOptions,
) => Promise<ResponseRecord>;

/** Stands for "no dependency value fetched", unequal to every value. */
const NOT_FETCHED = Symbol('not fetched');

/**
 * The options runs of one combobox. A run asks the server for the options of an address
 * form, and for those of a dependent combobox when its parent field's value has changed
 * since the last request. Runs may overlap: a request that starts cancels the one still
 * under way, and only the answer to the request started last is applied, so an earlier
 * request never replaces the options of a later one, whatever order answers come in.
 * When the parent field is emptied, the options fetched for its earlier value are
 * dropped. After `stop` nothing is reported.
 */
export function createOptionsRunner(
  inputs: OptionsRunnerInputs,
  report: OptionsRunnerReport,
  post: Post = postWithAuth,
): OptionsRunner {
  let valueOfDependent: unknown = null;
  /** The options shown came from a dependent request (for the parent value asked last). */
  let dependentOptionsShown = false;
  let latest = 0;
  let stopped = false;
  let waiting: ReturnType<typeof setTimeout> | undefined;
  /** The request under way, cancelled when a later one starts or the combobox goes. */
  let running: AbortController | undefined;

  function cancelRunning(): void {
    running?.abort();
    running = undefined;
  }

  async function request(url: string, body: object, dependent: boolean): Promise<void> {
    const ticket = ++latest;
    cancelRunning();
    const mine = new AbortController();
    running = mine;
    report.failed(false);
    report.loading(dependent);
    let options: ChoiceEntry[] | undefined;
    let problem: unknown;
    try {
      const response = await post(url, body, { signal: mine.signal });
      if (response.status === 200 && isOptionsAnswer(response.data)) {
        options = optionsFromAnswer(response.data);
      } else {
        problem = { status: response.status };
      }
    } catch (error) {
      problem = error;
    }
    if (running === mine) running = undefined;
    if (stopped || ticket !== latest) return;
    report.loading(false);
    // Cancelled by a logout: the combobox is going, with nothing to say.
    if (isCancelled(problem)) return;
    if (options) {
      dependentOptionsShown = dependent;
      report.options(options);
      return;
    }
    logger.error('fetchDropdownItems Error', problem);
    report.failed(true);
  }

  /**
   * The parent field was emptied after options were fetched for a value of it: those
   * options belong to no choice of the parent now, so none are shown, and an answer still
   * under way (for an earlier value) is not applied.
   */
  function dropDependentOptions(value: unknown): void {
    latest += 1;
    cancelRunning();
    valueOfDependent = value;
    dependentOptionsShown = false;
    report.loading(false);
    report.failed(false);
    report.options([]);
  }

  async function run(): Promise<void> {
    if (stopped) return;
    const node = inputs.node();
    const form = effectiveForm(node);
    const url = attr(node, 'url');
    const hasUrl = url !== undefined && url !== '';
    if (hasUrl && form !== undefined && ADDRESS_FORMS.includes(form)) {
      await request(url, {}, false);
      if (stopped) return;
    }

    const dependsOn = dependsOnOf(node);
    const value = dependencyValue(inputs.fields(form), dependsOn);
    if (dependsOn !== undefined && hasUrl && value !== valueOfDependent) {
      if (isEmptyValue(value)) {
        if (dependentOptionsShown) dropDependentOptions(value);
        return;
      }
      valueOfDependent = value;
      await request(
        url,
        { 'parent-combo-value': value, 'parent-combo-values': { [dependsOn]: value } },
        true,
      );
      return;
    }
    valueOfDependent = value;
  }

  return {
    run,
    schedule() {
      if (stopped) return;
      if (waiting !== undefined) clearTimeout(waiting);
      waiting = setTimeout(() => {
        waiting = undefined;
        void run();
      }, OPTIONS_RUN_DELAY_MS);
    },
    retry() {
      valueOfDependent = NOT_FETCHED;
      void run();
    },
    stop() {
      stopped = true;
      if (waiting !== undefined) clearTimeout(waiting);
      waiting = undefined;
      cancelRunning();
    },
  };
}
