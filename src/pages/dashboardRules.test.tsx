/*
 * Checks the rules that decide what a dashboard screen shows: when the header collapses, which
 * panel is docked, which stored page is drawn, how much room the dock gets, and what a
 * pull-to-refresh does. The first two are called directly as functions; the rest draw Dashboard or
 * ModalPage, with pages sent through a store or passed as a prop. The component factory is
 * replaced by a stub that writes down each title it draws, so tests can find a page by its text
 * and count its drawings. The refresh is a mock as well, so no page is requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PageNode } from '../components/pageNode';
import { setDashboard } from '../state/actionCreators';
import { logger } from '../shell/logger';
import { renderWithStore } from '../testing/renderWithStore';
import { ModalPage } from '../forms/ModalPage';
import { Dashboard } from './Dashboard';
import { getDock } from './getDock';
import { headerCollapseFor } from './headerCollapseRule';
import { fakePageNavigation } from '../testing/fakePageNavigation';

const drawn: string[] = [];
// Jest lifts this call above the imports, so the factory fetches Text for itself instead of using
// an imported one.
jest.mock('../components/catalogue/ComponentFactory', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ComponentFactory: ({ data }: { data: { attributes?: { title?: string } } }) => {
      drawn.push(data.attributes?.title ?? '');
      return <Text>{`page ${data.attributes?.title}`}</Text>;
    },
  };
});

jest.mock('./refreshCurrentDashboard', () => ({ refreshCurrentDashboard: jest.fn() }));
/**
 * This is the same mock function that Dashboard calls, so a test can set its result and read its
 * arguments.
 */
const refresh = jest.requireMock('./refreshCurrentDashboard').refreshCurrentDashboard as jest.Mock;

const page = (title: string, children: PageNode[] = []): PageNode => ({
  name: 'page',
  attributes: { title },
  children,
});
/**
 * The dock attribute is a text, as in a page description: "false" is a non-empty string, so a
 * plain truth test would take it for docked.
 */
const panel = (dock: string, id: string): PageNode => ({
  name: 'action-panel',
  attributes: { dock, id },
  children: [],
});

describe('the header collapse rule', () => {
  const screenHeight = 800;
  // The columns are offset, last offset, page height in screens, collapsed, and the expected
  // answer. On the 800-high screen, 1.5 screens is 1200 of content and collapses at 150, while 1.3
  // screens is 1040 and does not.
  it.each([
    ['down to 150 on a page 1.5 screens tall', 150, 0, 1.5, false, true],
    ['down to 150 on a page 1.3 screens tall', 150, 0, 1.3, false, undefined],
    ['up to 50 while collapsed', 50, 150, 1.5, true, undefined],
    ['up to 5 while collapsed', 5, 50, 1.5, true, false],
    ['down to 90', 90, 0, 3, false, undefined],
  ])('scrolling %s', (_case, offset, lastOffset, screens, collapsed, expected) => {
    // toBe keeps undefined apart from false: going up to 50 gives no answer, while going up to 5
    // gives false.
    expect(
      headerCollapseFor({
        offset,
        lastOffset,
        contentHeight: screens * screenHeight,
        visibleHeight: screenHeight,
        collapsed,
      }),
    ).toBe(expected);
  });
});

describe('getDock', () => {
  // The second row has the same panel as the first, but its column has no attributes, and the
  // panel is then not found.
  it.each([
    [
      'inside a column with attributes',
      page('p', [{ name: 'column', attributes: { a: '1' }, children: [panel('true', 'x')] }]),
      'x',
    ],
    [
      'under a node without attributes',
      page('p', [{ name: 'column', children: [panel('true', 'x')] }]),
      undefined,
    ],
    ['the first of two', page('p', [panel('true', 'first'), panel('true', 'second')]), 'first'],
    ['with dock "false"', page('p', [panel('false', 'x')]), undefined],
  ])('a docked panel %s', (_case, tree, id) => {
    // With no docked panel the optional chaining gives undefined, which is what the rows without a
    // dock expect.
    expect(getDock(tree)?.attributes?.id).toBe(id);
  });
});

describe('Dashboard', () => {
  beforeEach(() => {
    drawn.length = 0;
  });

  it('shows the loading screen until its page arrives, then the page', () => {
    const { store } = renderWithStore(<Dashboard route={{ params: { pageNumber: 3 } }} />);
    act(() => {
      // The list fills entries 0 to 2, so entry 3 is still missing and the loading screen stays.
      // The single page sent next takes the following place, which is the entry this route asks
      // for.
      store.dispatch(setDashboard([page('0'), page('1'), page('2')]));
    });
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    act(() => {
      store.dispatch(setDashboard(page('3')));
    });
    expect(screen.getByText('page 3')).toBeTruthy();
  });

  it('without a page number shows entry 0', () => {
    const { store } = renderWithStore(<Dashboard route={{}} />);
    act(() => {
      store.dispatch(setDashboard([page('first'), page('second')]));
    });
    expect(screen.getByText('page first')).toBeTruthy();
  });

  it('redraws only when its own page changes', () => {
    const { store } = renderWithStore(<Dashboard route={{ params: { pageNumber: 0 } }} />);
    act(() => {
      store.dispatch(setDashboard(page('mine')));
    });
    // Counted after the first drawing, so only drawings caused by the next two actions would show:
    // a page added for another route, and a change of the header's state.
    const draws = drawn.length;
    act(() => {
      store.dispatch(setDashboard(page('another route')));
      store.dispatch({ type: 'SET_HEADER_COLLAPSE', payload: true });
    });
    expect(drawn.length).toBe(draws);
  });
});

describe("the room kept for the dock below a page's end", () => {
  const docked = page('docked', [panel('true', 'save')]);
  // The style may be a nested list, so it is flattened before the padding is read.
  const bottomPadding = () =>
    StyleSheet.flatten(screen.getByTestId('dashboard-scroll').props.contentContainerStyle)
      .paddingBottom;

  it.each([
    ['a short dock', 64],
    ['a dock grown with large text', 151.5],
  ])('the dashboard keeps the measured height of %s clear below the page', (_case, height) => {
    const { store } = renderWithStore(<Dashboard route={{ params: { pageNumber: 0 } }} />);
    act(() => {
      store.dispatch(setDashboard(docked));
    });
    act(() => {
      // Nothing is laid out in a test, so the layout event is sent by hand with the height the
      // dock would report.
      fireEvent(screen.getByTestId('dock'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 700, width: 390, height } },
      });
    });
    // 10 is the page's own padding, as the test without a dock shows. A height of 64 gives 74, and
    // 151.5 is rounded up to 152 and gives 162, so the room is never less than the dock.
    expect(bottomPadding()).toBe(10 + Math.ceil(height));
  });

  it('a page without a dock keeps only its padding', () => {
    const { store } = renderWithStore(<Dashboard route={{ params: { pageNumber: 0 } }} />);
    act(() => {
      // The page does hold an action panel, only not a docked one, so having a panel is not enough
      // to add room.
      store.dispatch(setDashboard(page('plain', [panel('false', 'save')])));
    });
    expect(screen.queryByTestId('dock')).toBeNull();
    expect(bottomPadding()).toBe(10);
  });

  it("a slide-over's page keeps its dock's measured height clear below its content", () => {
    renderWithStore(<ModalPage page={docked} />);
    fireEvent(screen.getByTestId('dock'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 500, width: 390, height: 230 } },
    });
    // The slide-over keeps the room with a separate spacer element, not with padding, so its
    // height is the dock's 230 with nothing added.
    expect(screen.getByTestId('modal-dock-space').props.style).toMatchObject({ height: 230 });
  });
});

describe('pull-to-refresh', () => {
  it("reloads the route's page, logs a failure and always ends the spinner", async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Only the next call fails, which is the one this test makes.
    refresh.mockRejectedValueOnce(new Error('offline'));
    const navigation = fakePageNavigation();
    const { store } = renderWithStore(
      <Dashboard
        route={{ params: { pageNumber: 0, url: '/guardians/x' } }}
        navigation={navigation}
      />,
    );
    act(() => {
      store.dispatch(setDashboard(page('mine')));
    });
    const scroll = screen.getByTestId('dashboard-scroll');
    await act(async () => {
      // The handler is called directly and awaited, so the failure has been dealt with before
      // anything is checked. A rejection that got out of it would fail the test here.
      await scroll.props.refreshControl.props.onRefresh();
    });
    expect(refresh).toHaveBeenCalledWith(navigation, false, '/guardians/x');
    expect(logger.error).toHaveBeenCalledWith(
      '[Dashboard onRefresh] Error refreshing:',
      expect.any(Error),
    );
    // The scroll view is looked up again because the props read earlier belong to the drawing
    // before the refresh.
    expect(screen.getByTestId('dashboard-scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});
