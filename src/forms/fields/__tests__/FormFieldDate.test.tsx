/*
 * Tests for a field that picks a day, writes it to the form store and shows what the store then
 * holds. Each test renders a page node built by `own` or `dateField`, then reads the form entry,
 * the picker's props or the label of the button that opens it. A date takes three shapes on the
 * way: `2026-01-02` in node and store, `02-01-2026` on screen, and local-time milliseconds at the
 * platform picker. The clock is set anew before each test, so expectations about today are literal
 * dates. The picker is found in the drawn tree, so a test has to press the opener before touching
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import type { PageNode } from '../../../components/pageNode';
import { setFormData } from '../../../state/actionCreators';
import { componentName } from '../../../testing/drawnComponents';
import { renderWithStore } from '../../../testing/renderWithStore';
import { FormFieldDate } from '../FormFieldDate';
import { entryOf, fieldNode, storeHolding } from './fieldTestKit';

const FORM = 'book-club';

// "Today" is fixed; timers stay real, so the toolkit's animations run as usual.
beforeEach(() => {
  // Months count from zero, so this is 14 May 2026 at 15:30 local time. With everything in the
  // list left real, `Date` is what remains faked.
  jest.useFakeTimers({
    now: new Date(2026, 4, 14, 15, 30),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
// Puts the real clock back, so the fixed day does not leak into code that runs after a test.
afterEach(() => jest.useRealTimers());

/**
 * `attributes` is spread after the default label, so a test can replace `Start date`, as the one
 * with HTML in its label does.
 */
const dateField = (attributes: Record<string, unknown>, children?: PageNode[]) =>
  fieldNode('form-field-date', { label: 'Start date', ...attributes }, children);

/**
 * Gives the node a complete place of its own, `book-club` / `start`, which is the entry most tests
 * read back.
 */
const own = (attributes: Record<string, unknown> = {}) =>
  dateField({ formActionName: FORM, targetField: 'start', ...attributes });

/** The read-only input (hidden from screen readers, which use the button over it). */
const dateInput = () =>
  screen
    .getAllByLabelText('Start date', { includeHiddenElements: true })
    .find((element) => element.props.editable === false);

/**
 * Matches by prefix, because the name goes on with the date or placeholder, as in `Start date,
 * 02-01-2026`. The label has to begin with these words for the lookup to work.
 */
const opener = () => screen.getByRole('button', { name: /^Start date/ });
/** What the date button says after its name: the date shown, or the placeholder. */
const spoken = (button = opener()) => button.props.accessibilityLabel as string;

/** The platform pickers drawn by the wrapper (iOS's, the platform jest runs as). */
const pickers = () =>
  screen.UNSAFE_root.findAll((element) => componentName(element.type) === 'RNDateTimePicker', {
    deep: true,
  }).filter((element) => typeof element.type === 'string');
/**
 * Fails when more than one picker is drawn. With none drawn it returns undefined, so tests that
 * expect a closed picker check the length of `pickers()` instead. The string-type filter there
 * keeps host elements, so a component of the same name around the native view is not counted as a
 * second picker.
 */
const picker = () => {
  const [only, ...more] = pickers();
  expect(more).toHaveLength(0);
  return only;
};

describe('FormFieldDate: the first write', () => {
  // The rows fix the precedence: `defaultDate: 'today'` beats a value, and today is also the
  // fallback when nothing is given, but a placeholder turns that fallback off. A value that cannot
  // be read gives null instead of today, and `2026-02-30` does not roll over into March.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['today when nothing is given', {}, '2026-05-14'],
    ['the value', { value: '2026-01-02' }, '2026-01-02'],
    [
      'today when defaultDate is "today", over the value',
      { value: '2026-01-02', defaultDate: 'today' },
      '2026-05-14',
    ],
    ['no date with only a placeholder', { placeholder: 'Choose a day' }, null],
    ['no date for an empty value', { value: '', placeholder: 'Choose a day' }, null],
    [
      'no date for a null value and another defaultDate',
      { value: null, defaultDate: 'tomorrow' },
      null,
    ],
    [
      'no date for a value in another form',
      { value: '02/01/2026', placeholder: 'Choose a day' },
      null,
    ],
    ['no date for a day that does not exist', { value: '2026-02-30' }, null],
  ])('writes %s', (_case, attributes, value) => {
    // The old date makes the null rows mean something: had the field written nothing on mount,
    // `2020-01-01` would still be in the entry.
    const store = storeHolding('2020-01-01', [FORM, 'start']);
    renderWithStore(<FormFieldDate node={own(attributes)} />, store);
    expect(entryOf(store, FORM, 'start')).toEqual({
      props: { required: false, array: false, label: 'Start date' },
      value,
    });
  });

  // For this field the text `'true'` switches a flag on and the boolean `true` does not. The text
  // field's tests expect other rules, so the flag parsing of the two cannot simply be shared.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['required as the text', { required: 'true' }, { required: true, array: false }],
    ['not required for the boolean', { required: true }, { required: false, array: false }],
    ['array as the text', { array: 'true' }, { required: false, array: true }],
    ['no array for the boolean', { array: true }, { required: false, array: false }],
  ])('takes %s', (_case, attributes, props) => {
    const { store } = renderWithStore(<FormFieldDate node={own(attributes)} />);
    expect(entryOf(store, FORM, 'start')?.props).toEqual({ ...props, label: 'Start date' });
  });

  // The store holds a list of one date while the button speaks the date itself, so reading has to
  // unwrap what writing wrapped.
  it('of an array field shows the date of its list', () => {
    const { store } = renderWithStore(
      <FormFieldDate node={own({ array: 'true', value: '2026-01-02' })} />,
    );
    expect(entryOf(store, FORM, 'start')?.value).toEqual(['2026-01-02']);
    expect(spoken()).toBe('Start date, 02-01-2026');
  });

  // Tags are dropped and `&amp;` is decoded, and the same plain label has to reach both the
  // visible text and the button's accessible name.
  it('shows the date as DD-MM-YYYY under the label as plain text', () => {
    renderWithStore(
      <FormFieldDate
        node={own({ value: '2026-01-02', label: '<p>Start <b>date</b> &amp; time</p>' })}
      />,
    );
    expect(screen.getByText('Start date & time')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Start date & time, 02-01-2026' })).toBeTruthy();
  });

  it('shows the placeholder while no date is set, without a clear button', () => {
    renderWithStore(<FormFieldDate node={own({ placeholder: 'Choose a day' })} />);
    expect(dateInput()?.props).toMatchObject({ value: '', placeholder: 'Choose a day' });
    expect(spoken()).toBe('Start date, Choose a day');
    expect(screen.queryByRole('button', { name: 'Clear date' })).toBeNull();
  });
});

describe('FormFieldDate: the picker', () => {
  // A bound counts when it is a map whose `date` is in year-month-day form. Each side is judged by
  // itself, and one that cannot be read is left open instead of failing the render.
  it.each<[string, Record<string, unknown>, Date | undefined, Date | undefined]>([
    [
      'both bounds',
      { minDate: { date: '2026-01-01' }, maxDate: { date: '2026-12-31' } },
      new Date(2026, 0, 1),
      new Date(2026, 11, 31),
    ],
    ['an earliest date only', { minDate: { date: '2026-05-01' } }, new Date(2026, 4, 1), undefined],
    ['no bounds', {}, undefined, undefined],
    [
      'open sides for bounds that are no date maps',
      { minDate: '2026-01-01', maxDate: { day: '2026-12-31' } },
      undefined,
      undefined,
    ],
    [
      'an open side for a bound in another form',
      { maxDate: { date: '31-12-2026' } },
      undefined,
      undefined,
    ],
  ])('is limited by %s', (_case, attributes, earliest, latest) => {
    renderWithStore(<FormFieldDate node={own(attributes)} />);
    fireEvent.press(opener());
    // The picker receives milliseconds, and an open side compares undefined with undefined. The
    // expected values are local midnights, so reading `2026-05-01` as UTC would miss them in any
    // zone with an offset.
    expect(picker().props.minimumDate).toBe(earliest?.getTime());
    expect(picker().props.maximumDate).toBe(latest?.getTime());
  });

  it.each<[string, Record<string, unknown>, Date]>([
    ['the shown date', { value: '2026-09-03' }, new Date(2026, 8, 3)],
    ['today without a date', { placeholder: 'Choose a day' }, new Date(2026, 4, 14)],
  ])('starts at %s', (_case, attributes, start) => {
    renderWithStore(<FormFieldDate node={own(attributes)} />);
    fireEvent.press(opener());
    // Without a date the picker starts at midnight of the fixed day, not at 15:30, so the time of
    // day has to be dropped.
    expect(picker().props.date).toBe(start.getTime());
  });

  it('writes the chosen date and closes', () => {
    const { store } = renderWithStore(
      <FormFieldDate node={own({ placeholder: 'Choose a day' })} />,
    );
    fireEvent.press(opener());
    // The timestamp is noon on 1 June; the entry keeps the day alone. This single event both
    // writes and closes, with no confirming step.
    fireEvent(picker(), 'change', {
      nativeEvent: { timestamp: new Date(2026, 5, 1, 12).getTime() },
    });
    expect(entryOf(store, FORM, 'start')?.value).toBe('2026-06-01');
    expect(pickers()).toHaveLength(0);
    expect(spoken()).toBe('Start date, 01-06-2026');
  });

  // Both ways out have to leave store and label alone. The second row takes the first button named
  // `Close`, so it depends on the order in which they are drawn.
  it.each<[string, () => ReactTestInstance]>([
    ['its close button', () => screen.getByText('Close')],
    ['a tap beside it', () => screen.getAllByRole('button', { name: 'Close' })[0]],
  ])('keeps the chosen date when dismissed by %s', (_case, dismisser) => {
    const { store } = renderWithStore(
      <FormFieldDate node={own({ value: '2026-01-02', placeholder: 'Choose a day' })} />,
    );
    fireEvent.press(opener());
    fireEvent.press(dismisser());
    expect(entryOf(store, FORM, 'start')?.value).toBe('2026-01-02');
    expect(pickers()).toHaveLength(0);
    expect(spoken()).toBe('Start date, 02-01-2026');
  });

  // The picker is opened twice within one mount. Dismissing it the second time has to keep the
  // June date just written, not return to the empty state the field started in.
  it('keeps a date the parent picked before dismissing the picker again', () => {
    const { store } = renderWithStore(
      <FormFieldDate node={own({ placeholder: 'Choose a day' })} />,
    );
    fireEvent.press(opener());
    // This is local midnight, so taking the day by way of UTC would give 31 May in zones east of
    // Greenwich.
    fireEvent(picker(), 'change', { nativeEvent: { timestamp: new Date(2026, 5, 1).getTime() } });
    fireEvent.press(opener());
    fireEvent.press(screen.getByText('Close'));
    expect(entryOf(store, FORM, 'start')?.value).toBe('2026-06-01');
  });

  // The open picker stands at today, but closing it without a change event must not write that
  // day.
  it('leaves an empty field empty when dismissed', () => {
    const { store } = renderWithStore(
      <FormFieldDate node={own({ placeholder: 'Choose a day' })} />,
    );
    fireEvent.press(opener());
    fireEvent.press(screen.getByText('Close'));
    expect(entryOf(store, FORM, 'start')?.value).toBeNull();
    expect(spoken()).toBe('Start date, Choose a day');
  });
});

describe('FormFieldDate: the clear button', () => {
  // The entry becomes null although the node still carries `2026-01-02`, so the node's value must
  // not be applied again after mounting.
  it('writes no date and goes away', () => {
    const { store } = renderWithStore(<FormFieldDate node={own({ value: '2026-01-02' })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear date' }));
    expect(entryOf(store, FORM, 'start')?.value).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear date' })).toBeNull();
  });
});

describe('FormFieldDate: children', () => {
  // Each child gives half of a place and takes the other half from the node: the first becomes
  // `register` / `start`, the second `book-club` / `first_day`. The child's name plays no part
  // here.
  const node = dateField({ formActionName: FORM, targetField: 'start' }, [
    { name: 'form-field-action', attributes: { formActionName: 'register' } },
    { name: 'copy', attributes: { targetField: 'first_day' } },
  ]);

  const datedProps = { required: false, array: false, label: 'Start date' };

  it('writes the same date to every child, each falling back to the node', () => {
    const { store } = renderWithStore(<FormFieldDate node={node} />);
    fireEvent.press(opener());
    fireEvent(picker(), 'change', { nativeEvent: { timestamp: new Date(2026, 6, 20).getTime() } });
    // Comparing the whole form data also shows that the node's own place, `book-club` / `start`,
    // gets no write when children are present.
    expect(store.getState().formData).toEqual({
      register: { start: { props: datedProps, value: '2026-07-20' } },
      [FORM]: { first_day: { props: datedProps, value: '2026-07-20' } },
    });
  });

  it("shows the node's own date, else the first child's", () => {
    const { store } = renderWithStore(<FormFieldDate node={node} />);
    // Nothing is stored at the node's own place yet, so this is the first child's date, written on
    // mount.
    expect(spoken()).toBe('Start date, 14-05-2026');
    act(() => {
      store.dispatch(setFormData(FORM, 'start', {}, '2026-03-04'));
    });
    expect(spoken()).toBe('Start date, 04-03-2026');
    act(() => {
      // A null at the node's own place counts as no date, so the label falls through to the first
      // child again.
      store.dispatch(setFormData(FORM, 'start', {}, null));
      store.dispatch(setFormData('register', 'start', {}, '2026-08-09'));
    });
    expect(spoken()).toBe('Start date, 09-08-2026');
  });
});
