/*
 * Checks that screen changes, the header's collapse and list changes follow the system's
 * reduce-motion setting. Two spies on `AccessibilityInfo` stand between the tests and the system:
 * one answers the first question with true, the other records the listeners so that
 * `changeSetting` can call one. The spies are shared by the tests, and a change made in one test
 * may still hold in the next.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, LayoutAnimation, StyleSheet } from 'react-native';

import { setHeaderCollapse, setProfile } from '../../state/actionCreators';
import { configureStore } from '../../state/store';
import { deviceMetrics } from '../../theme/deviceMetrics';
import { animateNextListChange } from '../../theme/listAnimation';
import { screenMotion, useReduceMotion } from '../../theme/reduceMotion';
import { renderWithStore } from '../../testing/renderWithStore';
import { AnimatedHeader } from '../AnimatedHeader';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The header is drawn without a navigator around it, where the real hook would throw. The
  // selector runs on a state with index 1, as if one screen lay below.
  useNavigationState: (select: (state: { index: number }) => number) => select({ index: 1 }),
}));

// The phone asks for reduced motion from the start; the change event can take it back.
const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
/**
 * Given no implementation of its own, the spy still calls the method it wraps and only records the
 * arguments.
 */
const subscribed = jest.spyOn(AccessibilityInfo, 'addEventListener');

/** Tells the app the setting changed, as the system's event does. */
function changeSetting(reduce: boolean) {
  const call = subscribed.mock.calls.find(([event]) => String(event) === 'reduceMotionChanged');
  // Fails with the reason when no subscription was recorded, instead of with a type error on
  // undefined.
  if (!call) throw new Error('nobody listens to the reduce-motion setting');
  const listener = call[1] as unknown as (value: boolean) => void;
  act(() => listener(reduce));
}

const panel = {
  name: 'info-panel',
  attributes: { url: '/child' },
  children: [{ name: 'info-panel-title', content: '<b>Mia Jones</b>' }],
};

describe('reduced motion', () => {
  it('follows the system setting and its changes', async () => {
    const { result } = renderHook(() => useReduceMotion());
    // The first answer comes through a promise; this empty async act lets it resolve and the hook
    // draw again before the value is read.
    await act(async () => undefined);
    expect(asked).toHaveBeenCalled();
    expect(result.current).toBe(true);
    changeSetting(false);
    expect(result.current).toBe(false);
    changeSetting(true);
    expect(result.current).toBe(true);
  });

  // Without reduction the result is an empty object, so the navigators' own animation settings are
  // left as they are.
  it.each([
    [true, { animation: 'none' }],
    [false, {}],
  ])('navigators change screens without animation when reduced is %p', (reduce, options) => {
    expect(screenMotion(reduce)).toEqual(options);
  });

  it('collapses the header at once, without an animation, and animates it again once allowed', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const store = configureStore();
    store.dispatch(setProfile({ infoPanel: panel }));
    renderWithStore(<AnimatedHeader navigation={{ goBack: jest.fn() }} />, store);
    await act(async () => undefined);
    act(() => {
      store.dispatch(setHeaderCollapse(true));
    });
    expect(timing).not.toHaveBeenCalled();
    const header = screen.getByTestId('animated-header', { includeHiddenElements: true });
    // The small height is there right after the dispatch, with no timer run, which shows that it
    // was set and not animated. `flatten` merges the style whether it is one object or a list.
    expect(StyleSheet.flatten(header.props.style).height).toBe(deviceMetrics.smallHeaderHeight);

    changeSetting(false);
    act(() => {
      store.dispatch(setHeaderCollapse(false));
    });
    // The count was 0 after the collapse, so this one call belongs to the opening that followed
    // the change of setting.
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('opens and closes lists without their layout animation', () => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    // Set explicitly, since the test before it ends with the setting off.
    changeSetting(true);
    animateNextListChange();
    expect(configure).not.toHaveBeenCalled();
    changeSetting(false);
    animateNextListChange();
    // The spy counts over both changes: the first adds nothing, the second adds the one call.
    expect(configure).toHaveBeenCalledTimes(1);
  });
});
