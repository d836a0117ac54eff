/*
 * Exercises the child switcher through its accessible buttons: closed at first, opened by the
 * header button, then a press on an item. Each test draws a fresh toggle inside a stub navigation
 * context, so it starts closed and must be opened before an item can be found. goTo is mocked, and
 * its recorded arguments show which page was asked for.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { goTo } from '../../../navigation/goTo';
import { renderWithStore } from '../../../testing/renderWithStore';
import type { PageNode } from '../../pageNode';
import { PageToggle } from '../PageToggle';

jest.mock('../../../navigation/goTo', () => ({ goTo: jest.fn(() => Promise.resolve(undefined)) }));

const NAVIGATION = { navigate: jest.fn() } as unknown as React.ContextType<
  typeof NavigationContext
>;

/**
 * Three cases in one toggle: an ordinary item, the marked one in the middle, and one without a
 * url. Since the marked item is not the first, falling back to the first would be noticed. The
 * brackets in the labels must not reach the screen.
 */
const toggle: PageNode = {
  name: 'page-toggle',
  attributes: { label: 'Switch child' },
  children: [
    { name: 'page-toggle-item', attributes: { label: '[Tom Evans]', url: '/reading/7002' } },
    {
      name: 'page-toggle-item',
      attributes: { label: '[Ella Evans]', url: '/reading/7003', selected: 'true' },
    },
    { name: 'page-toggle-item', attributes: { label: '[Nobody]' } },
  ],
};

/**
 * Drawing is followed by a wait for some text, so callers can use the immediate `getBy` queries.
 */
async function draw(node: PageNode = toggle) {
  renderWithStore(
    <NavigationContext.Provider value={NAVIGATION}>
      <PageToggle node={node} />
    </NavigationContext.Provider>,
  );
  await screen.findAllByText(/./);
}

beforeEach(() => jest.mocked(goTo).mockClear());

describe('PageToggle', () => {
  it('shows its label as a heading and the selected item, closed', async () => {
    await draw();
    expect(screen.getByRole('header', { name: 'Switch child' })).toBeTruthy();
    // The header button's name joins the toggle's label and the chosen item's label with a colon.
    const chosen = screen.getByRole('button', { name: 'Switch child: Ella Evans' });
    expect(chosen).toBeCollapsed();
    // While closed, the chosen name appears once, on the header button; opening the list would add
    // a second.
    expect(screen.getAllByText('Ella Evans')).toHaveLength(1);
    expect(screen.queryByText('Tom Evans')).toBeNull();
  });

  it('opens to every item, the selected one marked, and closes again', async () => {
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Switch child: Ella Evans' }));
    expect(screen.getByRole('button', { name: 'Switch child: Ella Evans' })).toBeExpanded();
    // the chosen item's button first, then one per item
    const items = screen.getAllByRole('button').slice(1);
    expect(items.map((button) => button.props.accessibilityLabel)).toEqual([
      'Tom Evans',
      'Ella Evans',
      'Nobody',
    ]);
    expect(items.map((button) => button.props.accessibilityState.selected)).toEqual([
      false,
      true,
      false,
    ]);
    // Finding the item by its state as well as its name shows that the mark reaches assistive
    // technology.
    expect(screen.getByRole('button', { name: 'Ella Evans', selected: true })).toBe(items[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Switch child: Ella Evans' }));
    expect(screen.queryByRole('button', { name: 'Tom Evans' })).toBeNull();
  });

  it("a tap on an item replaces the page by that child's", async () => {
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Switch child: Ella Evans' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tom Evans' }));
    // The refreshDash flag is part of the expected call, so dropping it from the component fails
    // this test even if the url is right.
    expect(goTo).toHaveBeenCalledWith({
      url: '/reading/7002',
      navigation: NAVIGATION,
      refreshDash: true,
    });
  });

  it('a tap on an item without a url does nothing', async () => {
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Switch child: Ella Evans' }));
    const nobody = screen.getByRole('button', { name: 'Nobody' });
    // The item is checked as disabled first, then pressed, so both the state and its effect are
    // covered.
    expect(nobody).toBeDisabled();
    fireEvent.press(nobody);
    expect(goTo).not.toHaveBeenCalled();
  });

  it('with none marked shows the first; with two marked, the later', async () => {
    // Builds one item per mark, labelled from 1. These toggles have no label of their own, so the
    // header button's name is just the chosen child's label.
    const children = (marks: (string | undefined)[]): PageNode[] =>
      marks.map((selected, index) => ({
        name: 'page-toggle-item',
        attributes: { label: `Child ${index + 1}`, ...(selected ? { selected } : {}) },
      }));
    await draw({ name: 'page-toggle', children: children([undefined, undefined, undefined]) });
    expect(screen.getByRole('button', { name: 'Child 1' })).toBeTruthy();
    // The first toggle is removed before the second is drawn, so the next search cannot find its
    // button.
    screen.unmount();
    // The marks sit at indexes 1 and 2; the search runs from the end and stops at 2, which is
    // labelled Child 3.
    await draw({ name: 'page-toggle', children: children([undefined, 'true', 'true']) });
    expect(screen.getByRole('button', { name: 'Child 3' })).toBeTruthy();
  });
});
