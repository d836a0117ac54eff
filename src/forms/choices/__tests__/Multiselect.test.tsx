/*
 * Drives a multi-select combobox through real navigators: a root stack holds the form screen and a
 * nested modal stack, and pressing the row puts the list into that modal stack. The row and the
 * list meet only in the store and in the route's data, so the tests tick boxes, apply or step
 * back, and then compare the stored map, the row's text and the current route. `draw` must come
 * first in each test, as it sets the node that the screens show and makes a fresh store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { PageNode } from '../../../components/pageNode';
import '../../../i18n/i18n';
import { getCurrentRoute, navigationRef, pop } from '../../../navigation/navigationRef';
import { logger } from '../../../shell/logger';
import { configureStore, type AppStore } from '../../../state/store';
import { settleTransitions } from '../../../testing/settleTransitions';
import { toolkitTheme } from '../../../theme/toolkitTheme';
import { FormFieldCombobox } from '../FormFieldCombobox';
import { MultiselectList } from '../MultiselectList';
import { showStrayModalContent } from '../../../testing/strayModalContent';
import type { ModalContentParams } from '../../../navigation/navigatorParams';

const FORM = 'choose-clubs';

const option = (content: string, value: string, selected?: '1'): PageNode => ({
  name: 'form-field-combobox-option',
  attributes: selected ? { value, selected } : { value },
  content,
});

/**
 * The extra attributes come last, so a case can blank out a name by passing undefined for it.
 */
const clubs = (selected: string[] = [], attributes: Record<string, unknown> = {}): PageNode => ({
  name: 'form-field-combobox',
  attributes: {
    formActionName: FORM,
    targetField: 'clubs',
    label: 'Clubs',
    multiSelect: 'true',
    ...attributes,
  },
  children: [
    option('Art', 'a', selected.includes('a') ? '1' : undefined),
    option('Band', 'b', selected.includes('b') ? '1' : undefined),
    option('Chess', 'c', selected.includes('c') ? '1' : undefined),
  ],
});

type Params = { Form: undefined; Modal: undefined };
type ModalParams = { ModalContent: ModalContentParams };

const Root = createStackNavigator<Params>();
const Modal = createStackNavigator<ModalParams>();
/**
 * Kept at module level because the navigators mount `FormScreen` and `ModalContent` themselves and
 * pass only navigation props; `draw` assigns it before rendering.
 */
let formNode: PageNode;

function FormScreen() {
  return <FormFieldCombobox node={formNode} />;
}

/** The modal content screen as the app mounts the list: its `data`, and one step back. */
function ModalContent({ route, navigation }: StackScreenProps<ModalParams, 'ModalContent'>) {
  // Content of any other type shows the combobox itself, which gives one test a row to press from
  // inside the modal stack.
  if (route.params.type !== 'multiselect') return <FormFieldCombobox node={formNode} />;
  return <MultiselectList data={route.params.data} onClose={() => navigation.goBack()} />;
}

function ModalStack() {
  return (
    <Modal.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Modal.Screen name="ModalContent" component={ModalContent} />
    </Modal.Navigator>
  );
}

/**
 * The default store is made anew at each call, so no choice carries over from one test to the
 * next.
 */
async function draw(node: PageNode, store: AppStore = configureStore()) {
  formNode = node;
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={toolkitTheme}>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="Form" component={FormScreen} />
            <Root.Screen name="Modal" component={ModalStack} />
          </Root.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // The list is opened without a navigation object being passed along, so the shared ref must be
  // attached to the container before a test presses the row.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settleTransitions();
  return { view, store };
}

const stored = (store: AppStore) => store.getState().formData[FORM]?.clubs;
/**
 * Queries skip hidden elements by default, so this finds the row on the screen in front and not
 * one covered by the list.
 */
const row = () => screen.getByTestId('multiselect-field');
const box = (name: string) => screen.getByRole('checkbox', { name });
const isChecked = (name: string) => box(name).props.accessibilityState.checked as boolean;

async function openList() {
  fireEvent.press(row());
  await screen.findByTestId('multiselect-list');
  await settleTransitions();
}

/**
 * Waits for the list to be gone, so it also checks that Apply closes it.
 */
async function apply() {
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await waitFor(() => expect(screen.queryByTestId('multiselect-list')).toBeNull());
  await settleTransitions();
}

describe('a multi-select combobox', () => {
  it('starts with the map of its selected options, shows their count, and opens with them ticked', async () => {
    const { store } = await draw(clubs(['a', 'c']));
    // The starting map has a key for each selected option and none for Band, so the count of its
    // keys is the 2 in the row's text.
    expect(stored(store)).toEqual({
      props: expect.objectContaining({ multiSelect: true, label: 'Clubs' }),
      value: { a: true, c: true },
    });
    expect(screen.getByText('2 selected')).toBeTruthy();
    expect(row().props.accessibilityLabel).toBe('Clubs: 2 selected');

    await openList();
    expect(['Art', 'Band', 'Chess'].map(isChecked)).toEqual([true, false, true]);
    expect(getCurrentRoute()).toEqual(
      expect.objectContaining({
        name: 'ModalContent',
        params: expect.objectContaining({ type: 'multiselect' }),
      }),
    );
  });

  // The second case unticks both keys, and the empty copy is stored as null, not as `{}`. In the
  // third, the copy goes from a to a and b and back to a, so the key is removed and not kept as
  // false, which would raise the count to 2.
  it.each<[string, string[], string[], unknown, string]>([
    ['ticked options as a map', [], ['Band', 'Chess'], { b: true, c: true }, '2 selected'],
    ['null when everything is unticked', ['a', 'c'], ['Art', 'Chess'], null, 'Tap to pick'],
    [
      'a flipped key flipped back as not chosen',
      ['a'],
      ['Band', 'Band'],
      { a: true },
      '1 selected',
    ],
  ])('applies %s', async (_case, selected, presses, value, rowText) => {
    const { store } = await draw(clubs(selected));
    await openList();
    for (const name of presses) fireEvent.press(box(name));
    await apply();

    expect(stored(store)?.value).toEqual(value);
    // Apply sends an empty object for the props, so this checks that the ones written on first
    // show survive it.
    expect(stored(store)?.props).toEqual(expect.objectContaining({ multiSelect: true }));
    expect(screen.getByText(rowText)).toBeTruthy();
    expect(getCurrentRoute()?.name).toBe('Form');
  });

  it('is busy while its list is open, and pressable again once its screen shows', async () => {
    await draw(clubs());
    // Presses the row directly, without `openList`, to look at the busy state before the list has
    // settled.
    fireEvent.press(row());
    // the form screen is under the list now, out of reach
    const hiddenRow = screen.getByTestId('multiselect-field', { includeHiddenElements: true });
    expect(hiddenRow.props.accessibilityState).toEqual(
      expect.objectContaining({ busy: true, disabled: true }),
    );
    // a spinner in place of the text
    expect(screen.queryByText('Tap to pick', { includeHiddenElements: true })).toBeNull();
    await screen.findByTestId('multiselect-list');
    await settleTransitions();

    // Stepping back without Apply still frees the row, because it waits for the screen's focus
    // event and not for a stored value.
    act(() => pop());
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('Form'));
    await settleTransitions();
    expect(row().props.accessibilityState).toEqual(expect.objectContaining({ busy: false }));
    expect(screen.getByText('Tap to pick')).toBeTruthy();
  });

  it('leaving the list without Apply changes nothing', async () => {
    const { store } = await draw(clubs(['b']));
    await openList();
    // The working copy goes from b to a and b, then to a alone. It belongs to the mounted list, so
    // stepping back drops it and the second opening starts from the stored b again.
    fireEvent.press(box('Art'));
    fireEvent.press(box('Band'));
    act(() => pop());
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('Form'));
    await settleTransitions();

    expect(stored(store)?.value).toEqual({ b: true });
    await openList();
    expect(['Art', 'Band', 'Chess'].map(isChecked)).toEqual([false, true, false]);
  });

  it('opened from inside the modal stack, pushes the list on top', async () => {
    await draw(clubs());
    act(() => showStrayModalContent({ type: 'dynamic' }));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('ModalContent'));
    await settleTransitions();

    await openList();
    // The modal stack is the second root route, above Form. Its two entries show that the list was
    // added over the content there and did not replace it.
    const modalStack = navigationRef.getRootState()?.routes[1]?.state;
    expect(modalStack?.routes.map((route) => route.params)).toEqual([
      { type: 'dynamic' },
      expect.objectContaining({ type: 'multiselect' }),
    ]);
  });

  it('with no form field of its own, its list writes nothing and closes', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    try {
      // With both names undefined the combobox's initial write must leave no trace either, which
      // is why the whole of `formData` is expected to be empty.
      const node = clubs([], { formActionName: undefined, targetField: undefined });
      const { store } = await draw(node);
      await openList();
      fireEvent.press(box('Art'));
      await apply();
      expect(store.getState().formData).toEqual({});
      expect(warn).toHaveBeenCalledWith('MultiselectList has no form field to write to');
    } finally {
      // Restored in `finally` because this file has no `afterEach` to do it, so a failed assertion
      // would otherwise leave the logger silenced.
      warn.mockRestore();
    }
  });
});
