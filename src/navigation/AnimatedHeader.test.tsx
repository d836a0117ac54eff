/*
 * Draws AnimatedHeader against a store, changes the profile and collapse state by dispatching, and
 * checks the elements that result. Only the navigation hook is replaced, so a test picks its page
 * by setting `mockStackIndex` before it draws. The first group covers when the header and its back
 * button appear, when it animates, and that odd landing pages do not make it throw. The second
 * looks at its two layers, the panel and the name bar: which one is reachable, and where each sits
 * once layout events have reported their heights.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Animated, StyleSheet } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { dashboardPage } from '../../sandbox/pages';
import { editLandingPageData } from '../pages/landingPage';
import { logger } from '../shell/logger';
import { setHeaderCollapse, setProfile } from '../state/actionCreators';
import { configureStore } from '../state/store';
import { deviceMetrics } from '../theme/deviceMetrics';
import { mutatedCopy, mutationArbitrary } from '../testing/pageMutations';
import { renderWithStore } from '../testing/renderWithStore';
import { AnimatedHeader, PANEL_ROW_HEIGHT } from './AnimatedHeader';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * if their names start with "mock". The value is read each time the hook runs, so a change shows
 * at the next drawing.
 */
let mockStackIndex = 0;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Runs the header's own selector on a state that holds nothing but `index`; a selector that
  // reads another field would find it undefined here.
  useNavigationState: (select: (state: { index: number }) => number) =>
    select({ index: mockStackIndex }),
}));

const panel = {
  name: 'info-panel',
  attributes: { url: '/child' },
  children: [{ name: 'info-panel-title', content: '<b>Mia Jones</b>' }],
};

// Puts the index back to the first page and undoes the spies, so a silenced logger or a faked
// inset does not carry over into the next test.
afterEach(() => {
  mockStackIndex = 0;
  jest.restoreAllMocks();
});

describe('AnimatedHeader', () => {
  it('takes no space without an info panel', () => {
    renderWithStore(<AnimatedHeader navigation={{ goBack: jest.fn() }} />);
    expect(screen.queryByTestId('animated-header')).toBeNull();
  });

  // Depth adds no further buttons: page 2 still offers one. In the collapsed row both layers draw
  // a Back, but the role query skips hidden elements, so just the name bar's is counted.
  it.each([
    [0, false, 0],
    [1, false, 1],
    [2, false, 1],
    [1, true, 1],
  ])('on dashboard page %i (collapsed: %p) offers %i back button', (index, collapsed, buttons) => {
    mockStackIndex = index;
    const { store } = renderWithStore(<AnimatedHeader navigation={{ goBack: jest.fn() }} />);
    act(() => {
      store.dispatch(setProfile({ infoPanel: panel }));
      store.dispatch(setHeaderCollapse(collapsed));
    });
    expect(screen.getByTestId('animated-header')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(buttons);
  });

  // The second dispatch leaves the collapse state as it was, so no new animation may start. The
  // count relies on reduced motion being off, as the header otherwise sets its position without
  // `Animated.timing`.
  it('collapsing twice in a row animates once', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { store } = renderWithStore(<AnimatedHeader navigation={{ goBack: jest.fn() }} />);
    act(() => {
      store.dispatch(setProfile({ infoPanel: panel }));
      store.dispatch(setHeaderCollapse(true));
    });
    act(() => {
      store.dispatch(setHeaderCollapse(true));
    });
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('draws the profile of any mutated landing page without failing', () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const landing = dashboardPage({
      schoolName: 'Greenfield Primary School',
      displayName: 'Alex Parent',
      children: [
        { id: 1, name: 'Mia Jones' },
        { id: 2, name: 'Tom Jones' },
      ],
      query: new URLSearchParams(),
    });
    // There is no expectation inside: a run fails if editing the page or drawing the header
    // throws. Each of the 60 runs applies one to eight mutations to the same landing page, at a
    // stack index from 0 to 2.
    fc.assert(
      fc.property(
        fc.array(mutationArbitrary, { minLength: 1, maxLength: 8 }),
        fc.nat(2),
        (mutations, index) => {
          mockStackIndex = index;
          const { profile } = editLandingPageData(mutatedCopy(landing, mutations));
          const drawn = renderWithStore(<AnimatedHeader navigation={{ goBack: jest.fn() }} />);
          act(() => {
            // A mutated page may yield no profile; the empty one then takes the header's path
            // without an info panel.
            drawn.store.dispatch(setProfile(profile ?? {}));
          });
          // The library's own clean-up comes after the whole test, not after each run, so every
          // run removes its own tree.
          drawn.unmount();
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('AnimatedHeader layers', () => {
  // The added property is what makes the panel button's label "Mia Jones, Year 4", by which the
  // tests below find it.
  const pictured = {
    ...panel,
    attributes: { url: '/child', picture: '/images/students/placeholder.png' },
    children: [
      ...panel.children,
      { name: 'info-panel-property', attributes: { label: 'Year', value: 'Year 4' } },
    ],
  };

  /** The header on the second page, expanded or collapsed from the start. */
  function drawHeader(collapsed: boolean) {
    mockStackIndex = 1;
    // The store is filled before drawing because the header takes its starting position from the
    // collapse state once, at first render. It so begins at rest at either end, with no animation
    // to wait for.
    const store = configureStore();
    store.dispatch(setProfile({ infoPanel: pictured }));
    store.dispatch(setHeaderCollapse(collapsed));
    return renderWithStore(<AnimatedHeader navigation={{ goBack: jest.fn() }} />, store);
  }

  /** A layer of the header, whether it is hidden or not. */
  const layer = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

  // In order, the properties read by the web, iOS and Android.
  const hiddenFromScreenReaders = (testID: string) => {
    const { props } = layer(testID);
    return [
      props['aria-hidden'],
      props.accessibilityElementsHidden,
      props.importantForAccessibility,
    ];
  };
  const untouchable = (testID: string) =>
    StyleSheet.flatten(layer(testID).props.style).pointerEvents === 'none';
  const backButtons = () =>
    screen.queryAllByRole('button', { name: 'Back', includeHiddenElements: true });

  it('expanded: the panel is shown; the name bar is hidden and draws no back button', () => {
    drawHeader(false);
    expect(hiddenFromScreenReaders('header-name-bar')).toEqual([true, true, 'no-hide-descendants']);
    expect(untouchable('header-name-bar')).toBe(true);
    expect(hiddenFromScreenReaders('header-panel')).toEqual([false, false, 'auto']);
    expect(untouchable('header-panel')).toBe(false);
    expect(
      within(layer('header-name-bar')).queryAllByRole('button', {
        includeHiddenElements: true,
      }),
    ).toHaveLength(0);

    const [back] = backButtons();
    expect(back.props.focusable).toBe(true);
    expect(back.props.tabIndex).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Mia Jones, Year 4' })).toBeTruthy();
  });

  it('collapsed: the name bar is shown; the panel stays drawn, hidden and out of the tab order', () => {
    drawHeader(true);
    expect(hiddenFromScreenReaders('header-panel')).toEqual([true, true, 'no-hide-descendants']);
    expect(untouchable('header-panel')).toBe(true);
    expect(hiddenFromScreenReaders('header-name-bar')).toEqual([false, false, 'auto']);
    expect(untouchable('header-name-bar')).toBe(false);

    // one Back reachable, in the name bar
    expect(within(layer('header-name-bar')).getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mia Jones, Year 4' })).toBeNull();
    const panelButtons = within(layer('header-panel')).queryAllByRole('button', {
      includeHiddenElements: true,
    });
    // Back and the info panel itself, both still drawn while hidden.
    expect(panelButtons).toHaveLength(2);
    for (const button of panelButtons) {
      expect(button.props.focusable).toBe(false);
      expect(button.props.tabIndex).toBe(-1);
    }
  });

  // Visibility follows the collapse state itself, not the animated position, so it can be checked
  // right after the dispatch.
  it('goes from one layer to the other as the header collapses and expands', () => {
    const { store } = drawHeader(false);
    act(() => {
      store.dispatch(setHeaderCollapse(true));
    });
    expect(layer('header-panel').props['aria-hidden']).toBe(true);
    expect(layer('header-name-bar').props['aria-hidden']).toBe(false);
    act(() => {
      store.dispatch(setHeaderCollapse(false));
    });
    expect(layer('header-panel').props['aria-hidden']).toBe(false);
    expect(layer('header-name-bar').props['aria-hidden']).toBe(true);
    expect(backButtons()).toHaveLength(1);
  });

  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
  const heightOf = (testID: string) => StyleSheet.flatten(layer(testID).props.style).height;
  const topOf = (testID: string) => StyleSheet.flatten(layer(testID).props.style).top;
  // The row has no test ID and is reached as the panel's first child; anything put before it would
  // receive the layout events instead.
  const panelRow = () => layer('header-panel').children[0] as ReactTestInstance;

  it('expanded, is as tall as the panel row, with the name bar waiting just below it', () => {
    drawHeader(false);
    // until laid out, the row's least height (never less than the collapsed header)
    expect(heightOf('animated-header')).toBe(
      Math.max(PANEL_ROW_HEIGHT, deviceMetrics.smallHeaderHeight),
    );
    // 95.4 is rounded up to 96, so the row is not cut off by a fraction. With no gap above it, 96
    // is both the header's height and the name bar's top.
    fireEvent(panelRow(), 'layout', layout(95.4));
    expect(heightOf('animated-header')).toBe(96);
    expect(topOf('header-name-bar')).toBe(96);
    expect(topOf('header-panel')).toBe(0);

    // a page under the top one is laid out at no height: the header keeps its own
    fireEvent(panelRow(), 'layout', layout(0));
    expect(heightOf('animated-header')).toBe(96);
  });

  it('collapsed, is the name bar, with the panel just below it', () => {
    drawHeader(true);
    const { smallHeaderHeight } = deviceMetrics;
    expect(heightOf('animated-header')).toBe(smallHeaderHeight);
    // at least as tall as the collapsed header; a name that wraps makes it taller
    expect(StyleSheet.flatten(layer('header-name-bar').props.style).minHeight).toBe(
      smallHeaderHeight,
    );
    expect(topOf('header-name-bar')).toBe(0);
    expect(topOf('header-panel')).toBe(smallHeaderHeight);
  });

  it('collapsed around a name that wraps at a large text size, is as tall as its name bar', () => {
    drawHeader(true);
    const taller = deviceMetrics.smallHeaderHeight + 30;
    // Half a unit short of `taller`, so the expected height is reached only if the header rounds
    // up.
    fireEvent(layer('header-name-bar'), 'layout', layout(taller - 0.5));
    expect(heightOf('animated-header')).toBe(taller);
    expect(topOf('header-panel')).toBe(taller);
  });

  it('keeps the panel clear of the status bar or notch above it', () => {
    jest
      .spyOn(safeArea, 'useSafeAreaInsets')
      .mockReturnValue({ top: 44, bottom: 0, left: 0, right: 0 });
    drawHeader(false);
    expect(StyleSheet.flatten(layer('header-panel').props.style).paddingTop).toBe(44);
    // The inset of 44 plus the row's 60 gives 104; the row has not been laid out, so its least
    // height counts.
    expect(heightOf('animated-header')).toBe(44 + PANEL_ROW_HEIGHT);
  });
});
