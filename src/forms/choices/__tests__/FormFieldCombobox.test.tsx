/*
 * Draws the combobox over the app's one store and a sandbox school server, then checks three
 * things against each other: the entries the picker offers, the value the store holds, and the
 * requests the server received. A server test signs in first and sets up its answers before the
 * render, store write or press that makes the combobox ask. The network runs on turns of the real
 * event loop while the waiting times run on a fake clock, so these tests alternate between moving
 * the clock and turning the loop until the drawing or the request log has caught up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import type { PageNode } from '../../../components/pageNode';
import { logger } from '../../../shell/logger';
import { setFormData } from '../../../state/actionCreators';
import { store } from '../../../state/store';
import { renderWithStore } from '../../../testing/renderWithStore';
import { requestsTo, signInAt, withTestSandbox } from '../../../testing/sandboxForTests';
import { FormFieldCombobox } from '../FormFieldCombobox';
import { OPTIONS_RUN_DELAY_MS } from '../optionsRunner';

/**
 * Assigned by the callback when a sandbox starts, so it is unset while the `describe` blocks and
 * their tables are being built; the helpers below read it only when a test calls them.
 */
let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));

/**
 * Kept in a variable because some tests assert on it: a cancelled or replaced request must log
 * nothing, while a failed one must log.
 */
let error: jest.SpyInstance;
beforeEach(() => {
  error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined); // the sign-in road's notes
});
// Real timers come back after each test because the next one signs in and, in several cases, loads
// its first options before it installs the fake clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const OPTIONS_PATH = '/guardians/sandbox/options/schools';
const FORM = 'pick-school';

/**
 * The `selected` attribute is left out altogether unless given, so an unselected option carries
 * only its value.
 */
const option = (content: string, value: string, selected?: '1'): PageNode => ({
  name: 'form-field-combobox-option',
  attributes: selected ? { value, selected } : { value },
  content,
});

/**
 * The case's own attributes are spread last, so a test can replace the form name or label and
 * still get the target field `school`.
 */
const combobox = (attributes: Record<string, unknown>, nodes: PageNode[] = []): PageNode => ({
  name: 'form-field-combobox',
  attributes: { formActionName: FORM, targetField: 'school', label: 'School', ...attributes },
  children: nodes,
});

/** A server answer with one option per label (its value the label in lower case). */
const optionsAnswer = (...labels: string[]) => ({
  items: labels.map((label) => ({
    fields: { value: { value: label.toLowerCase() }, label: { value: label } },
  })),
});

/** A stand-in answer of the options path, once, after `ms` (on the test's clock). */
function answerOnce(body: unknown, ms?: number, status = 200) {
  // Each call serves one request. A test that expects several requests queues several answers, and
  // they are used in the order they were added.
  sandbox.addFault({
    server: 'greenfield',
    path: OPTIONS_PATH,
    kind: 'status',
    status,
    body,
    ms,
    times: 1,
  });
}

const picker = () => screen.getByTestId('combobox-picker');
/**
 * Reads the items handed to the native picker, so this is the list after sorting and with any
 * "nothing chosen" entry at its head.
 */
const pickerLabels = () => (picker().props.items as { label: string }[]).map((item) => item.label);
const selectedLabel = () => pickerLabels()[picker().props.selectedIndex as number];
const stored = (field = 'school') => store.getState().formData[FORM]?.[field];
/**
 * The log keeps cancelled requests too, in order of arrival, which lets tests look at entry 0
 * after later ones have come.
 */
const optionRequests = () => requestsTo(sandbox, 'greenfield', OPTIONS_PATH);

/**
 * Turns of the event loop, each inside act, until `done` holds: the network runs
 * meanwhile, and what its answers change is drawn at the end of each turn.
 */
async function until(done: () => boolean) {
  // The condition is asked before every turn, the first included, so one that already holds
  // returns without a turn. The limit makes a condition that never comes true fail with a clear
  // error instead of running into the test timeout.
  for (let turn = 0; !done(); turn += 1) {
    if (turn > 2000) throw new Error('condition not reached');
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** The test's clock moved on, inside act. */
async function advance(ms: number) {
  // The async form of the timer call lets promise callbacks run between timers, so work that a
  // timer starts can carry on within the same step.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function useFakeClock() {
  // These three stay real because `until` turns the loop with `setImmediate` and the network needs
  // them to progress; with them faked, `until` would hang on its first turn. `setTimeout` is faked
  // and waits for `advance`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Sets the field that the dependent comboboxes below name in `dependsOn: 'county'`.
 */
const writeParent = (value: unknown) =>
  act(() => {
    store.dispatch(setFormData(FORM, 'county', { id: 'county' }, value));
  });

describe('a combobox', () => {
  it('writes its initial value with its props, and lists its children and collection', () => {
    renderWithStore(
      <FormFieldCombobox
        node={combobox(
          { id: 'sch', required: 'true', collection: [{ label: 'Canada', value: 'ca' }] },
          [option('Wales', 'wal'), option('United Kingdom', 'uk', '1'), option('Austria', 'at')],
        )}
      />,
      store,
    );
    // The stored props are the parsed ones: the attribute `required: 'true'` arrives as the
    // boolean `true`.
    expect(stored()).toEqual({
      props: expect.objectContaining({ id: 'sch', required: true, label: 'School' }),
      value: 'uk',
    });
    // Children and collection are sorted as one list: Canada, from the collection, falls between
    // Austria and Wales, while United Kingdom stands ahead of the alphabet. There is no "Tap to
    // pick" because the initial value is not null.
    expect(pickerLabels()).toEqual(['United Kingdom', 'Austria', 'Canada', 'Wales']);
    expect(selectedLabel()).toBe('United Kingdom');
    expect(screen.getByText('School')).toBeTruthy();
    expect(picker().props.accessibilityLabel).toBe('School');
  });

  // The table covers when the "nothing chosen" entry appears: with a null start it is there even
  // without a placeholder, a placeholder keeps it there although "wal" is already chosen, and a
  // start value without a placeholder leaves it out. The children are given as Wales, Austria, so
  // only the last case shows them unsorted.
  it.each<[string, Record<string, unknown>, string[], unknown]>([
    ['no value and no placeholder', {}, ['Tap to pick', 'Austria', 'Wales'], null],
    [
      'defaultValueOnEmpty "0"',
      { defaultValueOnEmpty: '0' },
      ['Tap to pick', 'Austria', 'Wales'],
      null, // the entry's value is "0"; the initial value stays null
    ],
    [
      'a placeholder',
      { placeholder: 'Choose one', value: { value: 'wal' } },
      ['Choose one', 'Austria', 'Wales'],
      'wal',
    ],
    [
      'a form that keeps the server order',
      { formActionName: 'create-step-one-new', value: { value: 'wal' } },
      ['Wales', 'Austria'],
      'wal',
    ],
  ])('lists the entries with %s', (_case, attributes, labels, initial) => {
    renderWithStore(
      <FormFieldCombobox
        node={combobox(attributes, [option('Wales', 'wal'), option('Austria', 'at')])}
      />,
      store,
    );
    expect(pickerLabels()).toEqual(labels);
    // The last case writes to a form of its own, so the value has to be looked up there and not
    // under `FORM`.
    const form = typeof attributes.formActionName === 'string' ? attributes.formActionName : FORM;
    expect(store.getState().formData[form]?.school?.value).toEqual(initial);
  });

  it('writes the value of the entry chosen, and shows what the store holds', () => {
    renderWithStore(
      <FormFieldCombobox
        node={combobox({ defaultValueOnEmpty: '0' }, [
          option('Wales', 'wal'),
          option('Austria', 'at'),
        ])}
      />,
      store,
    );
    // The sorted list is "Tap to pick", Austria, Wales, so position 2 is "wal" although Wales is
    // the first child. The combobox goes by `newIndex` and ignores `newValue`.
    fireEvent(picker(), 'change', { nativeEvent: { newValue: '2', newIndex: 2 } });
    expect(stored()?.value).toBe('wal');
    expect(selectedLabel()).toBe('Wales');

    // Picking the first entry stores its value "0", unlike the untouched start, which stores null.
    fireEvent(picker(), 'change', { nativeEvent: { newValue: '0', newIndex: 0 } });
    expect(stored()?.value).toBe('0');
    // A write that does not come from the picker must move the selection as well, since the
    // selected position is worked out from the store at each drawing.
    act(() => {
      store.dispatch(setFormData(FORM, 'school', {}, 'at'));
    });
    expect(selectedLabel()).toBe('Austria');
  });
});

describe("a combobox's options from the server", () => {
  it('an address form asks on first show and again after writes to its form', async () => {
    await signInAt(sandbox, 'greenfield');
    answerOnce(optionsAnswer('Wales', 'Scotland'));
    answerOnce(optionsAnswer('Wales', 'Scotland', 'England'));
    const node = combobox({
      formActionName: 'add-guardian',
      url: OPTIONS_PATH,
      value: { value: 'wales' },
    });
    renderWithStore(<FormFieldCombobox node={node} />, store);
    // With a start value and no placeholder the list is empty until the answer comes, so two
    // labels mean the server's options have arrived.
    await until(() => pickerLabels().length === 2);
    expect(pickerLabels()).toEqual(['Scotland', 'Wales']);
    expect(optionRequests().map((request) => request.body)).toEqual([{}]);

    // The clock is faked only after the first load, so from here the repeat request waits until
    // the test moves time on by the run delay.
    useFakeClock();
    act(() => {
      // two writes at one moment count as one change; a write to another form none
      store.dispatch(setFormData('add-guardian', 'name', {}, 'Alex'));
      store.dispatch(setFormData('add-guardian', 'email', {}, 'a@example.com'));
      store.dispatch(setFormData('other-form', 'x', {}, 'y'));
    });
    await advance(OPTIONS_RUN_DELAY_MS);
    await until(() => pickerLabels().length === 3);
    expect(pickerLabels()).toEqual(['England', 'Scotland', 'Wales']);
    expect(optionRequests()).toHaveLength(2);

    act(() => {
      store.dispatch(setFormData('other-form', 'x', {}, 'z'));
    });
    // Waits out a full delay before counting, because a request wrongly set off by the other form
    // would not show any earlier.
    await advance(OPTIONS_RUN_DELAY_MS);
    expect(optionRequests()).toHaveLength(2);
  });

  it('an address form asks once for 20 characters typed without a pause', async () => {
    await signInAt(sandbox, 'greenfield');
    answerOnce(optionsAnswer('Wales'));
    const form = 'add-new-postal-address';
    renderWithStore(
      <FormFieldCombobox node={combobox({ formActionName: form, url: OPTIONS_PATH })} />,
      store,
    );
    await until(() => pickerLabels().includes('Wales'));

    useFakeClock();
    answerOnce(optionsAnswer('Wales', 'Scotland'));
    const typed = '12 Heol y Frenhines ';
    // Twenty writes, 120 ms apart, take 2400 ms in all. Each write has to restart the wait, which
    // works only while `OPTIONS_RUN_DELAY_MS` is longer than the 120 ms gap.
    for (let length = 1; length <= typed.length; length += 1) {
      act(() => {
        store.dispatch(setFormData(form, 'line1', {}, typed.slice(0, length)));
      });
      await advance(120);
    }
    // Only the request from the first show so far; the second goes out once a whole delay has
    // passed after the last character.
    expect(optionRequests()).toHaveLength(1);
    await advance(OPTIONS_RUN_DELAY_MS);
    await until(() => pickerLabels().includes('Scotland'));
    expect(optionRequests()).toHaveLength(2);
    expect(error).not.toHaveBeenCalled();
  });

  it('a dependent combobox shows the options of the last parent value, the earlier request under way cancelled', async () => {
    await signInAt(sandbox, 'greenfield');
    useFakeClock();
    answerOnce(optionsAnswer('Ysgol Un'), 1000); // the first request answers late
    answerOnce(optionsAnswer('Ysgol Dau'));
    answerOnce(optionsAnswer('Ysgol Tri'));
    renderWithStore(
      <FormFieldCombobox node={combobox({ dependsOn: 'county', url: OPTIONS_PATH })} />,
      store,
    );
    // Relies on the store holding no `county` value when the test starts; otherwise the combobox
    // would ask at once and use up the slow answer early.
    expect(optionRequests()).toHaveLength(0); // no parent value yet

    // Waits for each request to reach the server before writing the next value. Without that the
    // three writes could fall into one delay and send a single request, leaving nothing to cancel.
    for (const [index, value] of ['1', '2', '3'].entries()) {
      writeParent(value);
      await advance(OPTIONS_RUN_DELAY_MS);
      await until(() => optionRequests().length === index + 1);
    }
    await until(() => pickerLabels().includes('Ysgol Tri'));
    expect(optionRequests().map((request) => request.body)).toEqual(
      ['1', '2', '3'].map((value) => ({
        'parent-combo-value': value,
        'parent-combo-values': { county: value },
      })),
    );

    // the second request cancelled the first, slow one: its answer never comes
    await until(() => optionRequests()[0].abandoned === true);
    // Moves past the 1000 ms of the first answer, the moment at which it would have replaced the
    // newer options.
    await advance(1000);
    await until(() => true);
    expect(optionRequests()[0].status).toBeNull();
    expect(pickerLabels()).toEqual(['Tap to pick', 'Ysgol Tri']);
    expect(error).not.toHaveBeenCalled();
  });

  it('a dependent combobox asks once while the form changes many times, and shows it is loading', async () => {
    await signInAt(sandbox, 'greenfield');
    writeParent('12');
    useFakeClock();
    answerOnce(optionsAnswer('Ysgol Gymraeg'), 1000);
    renderWithStore(
      <FormFieldCombobox node={combobox({ dependsOn: 'county', url: OPTIONS_PATH })} />,
      store,
    );
    // The clock has not been moved, so the first request goes out without the run delay. Its
    // answer is held for 1000 ms, which gives time to see the loading screen.
    await until(() => optionRequests().length === 1);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    // Each write is followed by a full delay, so each had its own chance to start a request. None
    // does, because the parent value is still "12".
    for (const name of ['a', 'b', 'c']) {
      act(() => {
        store.dispatch(setFormData(FORM, name, {}, name));
      });
      await advance(OPTIONS_RUN_DELAY_MS);
    }
    await advance(1000);
    await until(() => pickerLabels().includes('Ysgol Gymraeg'));
    expect(optionRequests().map((request) => request.body)).toEqual([
      { 'parent-combo-value': '12', 'parent-combo-values': { county: '12' } },
    ]);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('a failed request keeps the options and the choice, says so, and asks again on request', async () => {
    await signInAt(sandbox, 'greenfield');
    answerOnce(optionsAnswer('Ysgol Gymraeg'));
    writeParent('1');
    renderWithStore(
      <FormFieldCombobox node={combobox({ dependsOn: 'county', url: OPTIONS_PATH })} />,
      store,
    );
    await until(() => pickerLabels().includes('Ysgol Gymraeg'));
    // Position 0 is "Tap to pick", so the server's only option is at 1.
    fireEvent(picker(), 'change', { nativeEvent: { newValue: '1', newIndex: 1 } });
    expect(stored()?.value).toBe('ysgol gymraeg');

    useFakeClock();
    answerOnce({ error: 'busy' }, undefined, 500);
    writeParent('2');
    await advance(OPTIONS_RUN_DELAY_MS);
    await until(() => screen.queryByText('The choices could not be loaded.') !== null);
    // The parent is already "2" here, yet the options and choice of parent "1" stay, because the
    // request for "2" brought nothing to replace them.
    expect(pickerLabels()).toEqual(['Tap to pick', 'Ysgol Gymraeg']);
    expect(stored()?.value).toBe('ysgol gymraeg');
    expect(error).toHaveBeenCalledWith('fetchDropdownItems Error', expect.anything());

    // The answer has to be in place before the press: the retry goes out at once, without the
    // clock being moved.
    answerOnce(optionsAnswer('Ysgol y Dref'));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await until(() => pickerLabels().includes('Ysgol y Dref'));
    // The third body repeats "2": trying again asks for the current parent value, not for the one
    // that last succeeded.
    expect(optionRequests().map((request) => request.body)).toEqual(
      ['1', '2', '2'].map((value) => ({
        'parent-combo-value': value,
        'parent-combo-values': { county: value },
      })),
    );
    expect(screen.queryByText('The choices could not be loaded.')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['with a placeholder', { placeholder: 'Choose a school' }, 'Choose a school'],
    ['without one', {}, 'Tap to pick'],
  ])(
    'a dependent combobox clears a choice its new options lack, and keeps one they hold (%s)',
    async (_case, attributes, nothingChosen) => {
      await signInAt(sandbox, 'greenfield');
      answerOnce(optionsAnswer('Ysgol Gymraeg', 'Ysgol y Dref'));
      writeParent('1');
      renderWithStore(
        <FormFieldCombobox
          node={combobox({
            dependsOn: 'county',
            url: OPTIONS_PATH,
            required: 'true',
            value: { value: 'ysgol y dref' },
            ...attributes,
          })}
        />,
        store,
      );
      await until(() => pickerLabels().includes('Ysgol y Dref'));
      expect(stored()?.value).toBe('ysgol y dref'); // the initial choice is among the options
      expect(selectedLabel()).toBe('Ysgol y Dref');

      useFakeClock();
      // The new set lacks "ysgol y dref", the value chosen at the start, so this answer must lead
      // to a cleared store.
      answerOnce(optionsAnswer('Ysgol Gymraeg', 'Ysgol y Bont'));
      writeParent('2');
      await advance(OPTIONS_RUN_DELAY_MS);
      await until(() => pickerLabels().includes('Ysgol y Bont'));
      await until(() => true);
      expect(stored()?.value).toBeNull();
      // Without a placeholder the list had no such entry before, since the start value was not
      // null; "Tap to pick" is added because the choice was cleared.
      expect(selectedLabel()).toBe(nothingChosen);

      // The position is looked up by label because the "nothing chosen" entry has moved the
      // options down by one.
      fireEvent(picker(), 'change', {
        nativeEvent: { newValue: '1', newIndex: pickerLabels().indexOf('Ysgol Gymraeg') },
      });
      expect(stored()?.value).toBe('ysgol gymraeg');
      answerOnce(optionsAnswer('Ysgol Gymraeg'));
      writeParent('3');
      await advance(OPTIONS_RUN_DELAY_MS);
      // "Ysgol Gymraeg" is in both the old and the new list, so only the disappearance of "Ysgol y
      // Bont" shows that the third answer has been drawn.
      await until(() => !pickerLabels().includes('Ysgol y Bont'));
      await until(() => true);
      expect(stored()?.value).toBe('ysgol gymraeg');
      expect(selectedLabel()).toBe('Ysgol Gymraeg');
    },
  );

  it('a dependent combobox whose parent is emptied lists no server options and holds no choice', async () => {
    await signInAt(sandbox, 'greenfield');
    answerOnce(optionsAnswer('Ysgol Gymraeg'));
    writeParent('1');
    renderWithStore(
      <FormFieldCombobox
        node={combobox({ dependsOn: 'county', url: OPTIONS_PATH, placeholder: 'Choose a school' })}
      />,
      store,
    );
    await until(() => pickerLabels().includes('Ysgol Gymraeg'));
    fireEvent(picker(), 'change', { nativeEvent: { newValue: '1', newIndex: 1 } });
    expect(stored()?.value).toBe('ysgol gymraeg');

    useFakeClock();
    writeParent('');
    await advance(OPTIONS_RUN_DELAY_MS);
    await until(() => !pickerLabels().includes('Ysgol Gymraeg'));
    expect(pickerLabels()).toEqual(['Choose a school']);
    expect(stored()?.value).toBeNull();
    // No second answer is queued, as an empty parent drops the options without asking the server.
    expect(optionRequests()).toHaveLength(1);
  });

  // The table holds functions because `sandbox` does not exist yet when it is built; each test
  // calls its own after signing in. Both hold their outcome back 200 ms, so the request is still
  // under way when the combobox goes.
  it.each<[string, () => void]>([
    ['an answer', () => answerOnce(optionsAnswer('Late'), 200)],
    [
      'a failure',
      () => sandbox.addFault({ server: 'greenfield', path: OPTIONS_PATH, kind: 'drop', ms: 200 }),
    ],
  ])(
    'a combobox that goes before %s comes cancels its request: nothing changes or is raised',
    async (_case, arrange) => {
      await signInAt(sandbox, 'greenfield');
      arrange();
      useFakeClock();
      const node = combobox({ formActionName: 'add-guardian', url: OPTIONS_PATH });
      const view = renderWithStore(<FormFieldCombobox node={node} />, store);
      await until(() => optionRequests().length === 1);
      view.unmount();
      // Taken after the unmount and compared by identity below, so any later write that makes a
      // new state object fails the test.
      const before = store.getState();

      await until(() => optionRequests()[0].abandoned === true);
      // Brings the clock to the moment when the answer or the dropped connection was due.
      await advance(200);
      for (let turn = 0; turn < 20; turn += 1) await until(() => true);
      expect(optionRequests()[0].status).toBeNull();

      expect(store.getState()).toBe(before);
      expect(error).not.toHaveBeenCalledWith('fetchDropdownItems Error', expect.anything());
    },
  );
});
