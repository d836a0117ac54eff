/*
 * Draws a menu tree and checks which links and groups can be reached, which link is marked as
 * current, and what a tap does. The address in the store decides the mark: the matching link opens
 * the groups above it through an effect, whereas a tap on a header toggles that one group. Loading
 * and navigation are mocked, so link taps are judged by the calls they make. The queries pass over
 * items in closed groups, although these are built, and several expectations depend on that.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { leaveDashboardPage, pushToDashboard } from '../../../navigation/navigationRef';
import { loadPageForRoute } from '../../../state/actions';
import { setCurrentDashUrl, setDashboard } from '../../../state/actionCreators';
import { configureStore } from '../../../state/store';
import { renderWithStore } from '../../../testing/renderWithStore';
import type { PageNode } from '../../pageNode';
import { SubNavColumn } from '../SubNavColumn';

jest.mock('../../../state/actions', () => ({
  ...jest.requireActual('../../../state/actions'),
  loadPageForRoute: jest.fn(() => ({ type: 'LOAD_DATA', payload: Promise.resolve({}) })),
}));
// Pushing and leaving are recorded without a navigator; the module's other functions remain the
// real ones.
jest.mock('../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../navigation/navigationRef'),
  pushToDashboard: jest.fn(),
  leaveDashboardPage: jest.fn(),
}));

const item = (label: string, url?: string, children?: PageNode[]): PageNode => ({
  name: 'sub-nav-item',
  attributes: url === undefined ? { label } : { label, url },
  ...(children ? { children } : {}),
});

/**
 * The tree holds the cases that the drawing rules tell apart: groups with and without a url, three
 * nested groups, both calendar labels, a group with nothing to draw in it, and an item with
 * neither url nor children. The ids are written with "student-id", "ID" and "id" to exercise the
 * folding of addresses.
 */
const MENU: PageNode = {
  name: 'sub-nav-column',
  children: [
    item('Home', '/guardians/home-ui/dashboard'),
    item('Learning', undefined, [
      item('Attainment', undefined, [
        item('Reading', '/menu/reading/student-id/7001'),
        item('Maths', '/menu/maths'),
        item('Past years', undefined, [item('Year 3 report', '/menu/report/ID/31')]),
      ]),
      item('Homework', '/menu/homework'),
    ]),
    item('Wellbeing', '/menu/wellbeing', [
      item('Calendar', '/menu/calendar'),
      item('Calendr', '/menu/calendar'),
      item('Merits', '/menu/merits/id/7001'),
    ]),
    item('Trips', undefined, [item('Coming soon'), { name: 'sub-nav-item' }]),
    item('No link'),
  ],
};

/**
 * Parents come before their children, the order in which the tree is drawn; the filter below keeps
 * it, so expected lists must be written the same way.
 */
const GROUPS = ['Learning', 'Attainment', 'Past years', 'Wellbeing', 'Trips'];

/**
 * The address is set before drawing, so the current link is known at the first render and its
 * effect opens the groups on mount. The number of pages decides which page number a tapped link
 * gets.
 */
async function draw(currentDashUrl?: string, pages = 0) {
  const store = configureStore();
  if (currentDashUrl !== undefined) store.dispatch(setCurrentDashUrl(currentDashUrl));
  for (let page = 0; page < pages; page += 1) store.dispatch(setDashboard({ name: 'page' }));
  renderWithStore(<SubNavColumn node={MENU} />, store);
  await screen.findAllByText(/./);
  return store;
}

/** The groups a screen reader finds open, in the order of the tree. */
function openGroups(): string[] {
  return GROUPS.filter((name) => {
    // A header inside a closed group is not found, so a group counts as open only if the groups
    // around it are open too.
    const header = screen.queryByRole('button', { name });
    return header !== null && header.props.accessibilityState?.expanded === true;
  });
}

const links = () => screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel);

beforeEach(() => {
  jest.mocked(loadPageForRoute).mockClear();
  jest.mocked(pushToDashboard).mockClear();
  jest.mocked(leaveDashboardPage).mockClear();
});

describe('the sub-navigation', () => {
  it('starts with every group closed: the top links and group headers only', async () => {
    await draw();
    expect(links()).toEqual(['Home']);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Learning',
      'Wellbeing',
      'Trips',
    ]);
    expect(openGroups()).toEqual([]);
    // With neither children nor a url, an item is drawn as nothing at all, not as a dead row.
    expect(screen.queryByText('No link')).toBeNull();
  });

  it('opens and closes a group with a tap on its header', async () => {
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Learning' }));
    expect(screen.getByRole('button', { name: 'Learning' })).toBeExpanded();
    // Attainment is missing here because a group's header is a button, not a link; its own links
    // stay hidden until it is opened too.
    expect(links()).toEqual(['Home', 'Homework']);
    fireEvent.press(screen.getByRole('button', { name: 'Attainment' }));
    expect(links()).toEqual(['Home', 'Reading', 'Maths', 'Homework']);
    fireEvent.press(screen.getByRole('button', { name: 'Learning' }));
    expect(screen.getByRole('button', { name: 'Learning' })).toBeCollapsed();
    // Closing the outer group hides the inner one's links as well, although Attainment itself was
    // never closed.
    expect(links()).toEqual(['Home']);
  });

  // Both addresses are folded before they are compared. "/menu/report/ID/31" becomes
  // "/menu/report/31" and equals the loaded address. For Merits, the link folds to
  // "/menu/merits/7001" and the page to "/menu/merits/7001?tab=2", which contains it, so the query
  // does no harm.
  it.each<[string, string, string, string[]]>([
    [
      'a link with "/student-id/" to the page loaded without it',
      '/menu/reading/7001',
      'Reading',
      ['Learning', 'Attainment'],
    ],
    [
      'a link with "/ID/" to the page loaded without it',
      '/menu/report/31',
      'Year 3 report',
      ['Learning', 'Attainment', 'Past years'],
    ],
    [
      'a link with "/id/" to the page loaded with "/student-id/"',
      '/menu/merits/student-id/7001?tab=2',
      'Merits',
      ['Wellbeing'],
    ],
    [
      'a top link to the landing page with a query',
      '/guardians/home-ui/dashboard?student=7001',
      'Home',
      [],
    ],
  ])('marks %s as the current page and opens its groups', async (_case, current, label, open) => {
    await draw(current);
    expect(openGroups()).toEqual(open);
    const currentLinks = screen.getAllByRole('link', { selected: true });
    // Comparing the whole list also proves that no second link is marked, which a containment test
    // between addresses could otherwise let slip.
    expect(currentLinks.map((link) => link.props.accessibilityLabel)).toEqual([label]);
    expect(screen.getByText(label)).toHaveStyle({ fontFamily: 'pt-sans-bold' });
    // the bullet is for the eye only: a screen reader hears the selected state
    expect(screen.getByText('•', { includeHiddenElements: true })).toBeTruthy();
  });

  it('marks nothing, and opens nothing, for a page the menu does not hold', async () => {
    // The address differs from the Reading link in its last digit alone, so after folding neither
    // contains the other.
    await draw('/menu/reading/7002');
    expect(openGroups()).toEqual([]);
    expect(screen.queryAllByRole('link', { selected: true })).toEqual([]);
    expect(screen.queryByText('•', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Home')).toHaveStyle({
      fontFamily: 'pt-sans-regular',
      color: 'rgb(10, 10, 10)',
    });
  });

  it('leaves the calendar out, in English and in Welsh', async () => {
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Wellbeing' }));
    expect(links()).toEqual(['Home', 'Merits']);
    // The optional "a" lets one pattern cover both spellings, "Calendar" and "Calendr".
    expect(screen.queryByText(/^Calenda?r$/)).toBeNull();
  });

  it('a group whose items have neither url nor children shows its header alone', async () => {
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Trips' }));
    expect(screen.getByRole('button', { name: 'Trips' })).toBeExpanded();
    expect(screen.queryByText('Coming soon')).toBeNull();
    // The items draw nothing, yet they still count as children, so Trips is a group with a header
    // that opens.
    expect(links()).toEqual(['Home']);
  });

  it('a group with a url of its own is no link: a tap opens it', async () => {
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Wellbeing' }));
    // Having children outweighs having a url: "/menu/wellbeing" is never requested, and the tap
    // just toggles the group.
    expect(loadPageForRoute).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Wellbeing' })).toBeExpanded();
  });

  it('a tap on a link loads its page and shows the route for it at once', async () => {
    // Three pages hold the numbers 0 to 2, so the tapped page is loaded and pushed as number 3.
    await draw('/guardians/home-ui/dashboard', 3);
    fireEvent.press(screen.getByRole('button', { name: 'Learning' }));
    fireEvent.press(screen.getByRole('link', { name: 'Homework' }));
    expect(loadPageForRoute).toHaveBeenCalledWith(
      '/menu/homework',
      3,
      expect.any(Function),
      expect.any(AbortSignal),
    );
    expect(pushToDashboard).toHaveBeenCalledWith({ pageNumber: 3, url: '/menu/homework' });
  });

  it('a page that cannot be loaded takes its route away again, so no loading screen stays', async () => {
    // The rejection applies to a single call; later loads get the succeeding promise again.
    jest.mocked(loadPageForRoute).mockImplementationOnce(() => ({
      type: 'LOAD_DATA',
      payload: Promise.reject(new Error('offline')),
    }));
    await draw('/guardians/home-ui/dashboard', 3);
    fireEvent.press(screen.getByRole('button', { name: 'Learning' }));
    fireEvent.press(screen.getByRole('link', { name: 'Homework' }));
    // The route is pushed in the same tap, before the rejection is handled, so there is a route to
    // take away.
    expect(pushToDashboard).toHaveBeenCalledWith({ pageNumber: 3, url: '/menu/homework' });
    // The catch handler runs after the tap has returned, so this has to wait for the call.
    await waitFor(() => expect(leaveDashboardPage).toHaveBeenCalledWith(3));
  });

  it('a page that comes keeps its route', async () => {
    await draw('/guardians/home-ui/dashboard', 3);
    fireEvent.press(screen.getByRole('button', { name: 'Learning' }));
    fireEvent.press(screen.getByRole('link', { name: 'Homework' }));
    // A timer turn lets the promise handlers finish first; checked straight after the tap, the
    // absence of a call would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(leaveDashboardPage).not.toHaveBeenCalled();
  });
});
