/*
 * Checks first the plain arithmetic of `keyboardRoom`, then a slide-over that has to apply it when
 * the keyboard moves. No layout happens under Jest, so the second part supplies the numbers
 * itself: mocks answer the measurements, a layout event gives the dock its height, and keyboard
 * events are handed to the captured listeners. The outcome is read from the screen's bottom
 * padding and from the calls to the scroll view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  Dimensions,
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardEvent,
  type KeyboardEventName,
} from 'react-native';

import type { PageNode } from '../components/pageNode';
import { ModalPage } from '../forms/ModalPage';
import { renderWithStore } from '../testing/renderWithStore';
import { coveredByKeyboard, REVEAL_GAP, scrollToReveal } from './keyboardRoom';

jest.mock('../components/catalogue/ComponentFactory', () => ({ ComponentFactory: () => null }));

describe('the room the keyboard takes', () => {
  // Covered is the area's bottom less the keyboard's top, at least 0: 100 + 700 - 500 = 300 and
  // 100 + 617 - 508 = 209, while 100 + 300 - 500 = -100 gives 0.
  it.each([
    ['an area wholly above the keyboard', { y: 100, height: 300 }, 500, 0],
    ['an area whose lower 300 it covers', { y: 100, height: 700 }, 500, 300],
    [
      'an area that ends above a tab bar the keyboard also covers',
      { y: 100, height: 617 },
      508,
      209,
    ],
    ['a keyboard gone below the screen', { y: 0, height: 844 }, 844, 0],
  ])('%s', (_case, area, keyboardTop, covered) => {
    expect(coveredByKeyboard(area, keyboardTop)).toBe(covered);
  });
});

describe('scrolling a field into view', () => {
  const top = 100;
  const bottom = 420;
  // The band is 320 high. The field at 650 ends at 718 with its gap, 298 too low; the one at 600
  // would need 692 to show its end, but 488 already brings its top to the band's, so the smaller
  // wins. The field at 40 gives -72, a scroll up.
  it.each([
    ['a field in view', { y: 200, height: 56 }, 0],
    [
      'a field under the dock or the keyboard',
      { y: 650, height: 56 },
      650 + 56 + REVEAL_GAP - bottom,
    ],
    ['a field above the band', { y: 40, height: 56 }, 40 - REVEAL_GAP - top],
    [
      'a field taller than the band, below it: its top is shown',
      { y: 600, height: 500 },
      600 - REVEAL_GAP - top,
    ],
  ])('%s', (_case, field, by) => {
    expect(scrollToReveal(field, top, bottom)).toBe(by);
  });
});

describe('a slide-over with the keyboard up', () => {
  type Listener = (event: KeyboardEvent) => void;
  // Holds one listener per event name: a later one for the same name replaces the earlier, and
  // removing goes by name.
  const listeners = new Map<KeyboardEventName, Listener>();
  const measureInWindow = (View as unknown as { prototype: { measureInWindow: jest.Mock } })
    .prototype.measureInWindow;
  const scrollTo = (ScrollView as unknown as { prototype: { scrollTo: jest.Mock } }).prototype
    .scrollTo;

  beforeEach(() => {
    listeners.clear();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as Listener);
      const remove = () => void listeners.delete(name);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    // The slide-over fills the window from 100 to 800; the focused field lies at 650 to 706.
    measureInWindow.mockImplementation(function (
      this: { props: { testID?: string } },
      callback: (x: number, y: number, width: number, height: number) => void,
    ) {
      // Other views get no answer, so code that waits for their measurement does not go on.
      if (this.props.testID === 'modal-page-screen') callback(0, 100, 390, 700);
    });
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
      measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(0, 650, 390, 56),
    } as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
    scrollTo.mockClear();
  });
  afterEach(() => {
    measureInWindow.mockReset();
  });

  const page: PageNode = {
    name: 'page',
    attributes: { title: 'Dietary requirement' },
    children: [{ name: 'action-panel', attributes: { dock: 'true' }, children: [] }],
  };
  const keyboardAt = (screenY: number): KeyboardEvent =>
    ({
      duration: 250,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY, width: 390, height: 844 - screenY },
    }) as KeyboardEvent;
  const bottomPadding = () =>
    StyleSheet.flatten(screen.getByTestId('modal-page-screen').props.style).paddingBottom;

  it('keeps the content and the dock above it, and scrolls the focused field above the dock', async () => {
    renderWithStore(<ModalPage page={page} />);
    // With the keyboard's top at 500, a dock 80 high leaves 420 as the lower end of the visible
    // band.
    fireEvent(screen.getByTestId('dock'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 720, width: 390, height: 80 } },
    });

    // iOS tells before the keyboard comes up to 500
    await act(async () => listeners.get('keyboardWillShow')?.(keyboardAt(500)));
    // The slide-over ends at 800, so a keyboard from 500 covers 300 of it.
    expect(bottomPadding()).toBe(300);
    // the field's bottom, with its gap, just above the dock that sits on the keyboard
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 650 + 56 + REVEAL_GAP - 420 }));

    // going, iOS tells of the frame's move off the screen, then of the hiding
    const offScreen = keyboardAt(Dimensions.get('window').height);
    await act(async () => listeners.get('keyboardWillChangeFrame')?.(offScreen));
    await act(async () => listeners.get('keyboardWillHide')?.(offScreen));
    expect(bottomPadding()).toBe(0);
    // Still the one scroll from the keyboard's coming up; the two events of its going add none.
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
