/*
 * Tests when the header replaces a later page's info panel with the landing page's panel. The real
 * header is drawn over the real store, while its position in the Dashboard stack comes from a
 * variable that the tests set. Each test draws the header at some index, dispatches a panel as a
 * loaded page would, and then checks which panel object the store's profile holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { PageNode } from '../../components/pageNode';
import { setInfoPanel, setProfile } from '../../state/actionCreators';
import { store } from '../../state/store';
import { resetApp } from '../../testing/sandboxForTests';
import { AnimatedHeader } from '../AnimatedHeader';

// The header reads the Dashboard stack's index from its navigator; here the test sets it.
let mockStackIndex = 0;
// Only useNavigationState is replaced; the rest of the library stays real. Jest hoists this call
// above the imports and lets the factory use outside variables only if their names begin with
// "mock", so mockStackIndex must keep its prefix.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigationState: (select: (state: { index: number }) => number) =>
    select({ index: mockStackIndex }),
}));

/**
 * Without a url the attributes key is left out altogether, since a panel with no attributes is a
 * case of its own: infoPanelsDiffer then answers false.
 */
const panel = (url: string | undefined, title: string): PageNode => ({
  name: 'info-panel',
  ...(url === undefined ? {} : { attributes: { url } }),
  children: [{ name: 'info-panel-title', content: `<b>${title}</b>` }],
});

/** The landing page's panel, and the panels later pages bring. */
const MAIN = panel('/guardians/home-ui/dashboard?student=7001', 'Mia Jones');
const PAGE_PANEL = panel(
  '/guardians/behaviour-ui/student-behaviour?student=7001',
  'Mia (behaviour)',
);
/**
 * Only the title differs from MAIN, so the two count as the same panel and this newer one is kept.
 */
const SAME_ADDRESS = panel('/guardians/home-ui/dashboard?student=7001', 'Mia Jones, Year 4');
const WITHOUT_ATTRIBUTES = panel(undefined, 'Mia');

function Providers({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

/** The header on dashboard page `index`, after a landing page whose panel is MAIN. */
function drawHeader(index: number, goBack = jest.fn()) {
  resetApp();
  // The index is set before rendering because the mocked hook reads it during the render.
  mockStackIndex = index;
  store.dispatch(setProfile({ infoPanel: MAIN }));
  const view = render(<AnimatedHeader navigation={{ goBack }} />, { wrapper: Providers });
  return { ...view, goBack };
}

const shownPanel = () => store.getState().profile.infoPanel;
/**
 * void drops the result of the dispatch, so act receives undefined and runs synchronously.
 */
const pageBrings = (node: PageNode) => act(() => void store.dispatch(setInfoPanel(node)));

afterEach(() => {
  mockStackIndex = 0;
  jest.restoreAllMocks();
});

describe('the header puts the landing page panel back', () => {
  it.each([
    ['a panel for another address', 'the landing page panel', PAGE_PANEL, MAIN],
    ['a panel for the same address', 'that panel', SAME_ADDRESS, SAME_ADDRESS],
    ['a panel without attributes', 'that panel', WITHOUT_ATTRIBUTES, WITHOUT_ATTRIBUTES],
  ])('on the first page, given %s, shows %s', (_case, _shown, brought, expected) => {
    drawHeader(0);
    pageBrings(brought);
    expect(shownPanel()).toBe(expected);
  });

  it.each([1, 2])('not while page %i is on top', (index) => {
    drawHeader(index);
    pageBrings(PAGE_PANEL);
    expect(shownPanel()).toBe(PAGE_PANEL);
  });

  it('once the stack is back on its first page', () => {
    const view = drawHeader(2);
    pageBrings(PAGE_PANEL);
    mockStackIndex = 0;
    // Changing a plain variable triggers no render, so the header must be drawn again to see index
    // 0.
    view.rerender(<AnimatedHeader navigation={{ goBack: view.goBack }} />);
    expect(shownPanel()).toBe(MAIN);
    expect(screen.queryByText('Mia (behaviour)')).toBeNull();
  });

  // Back from page 1 leaves the panel alone, while Back from page 2 or 3 restores MAIN if the
  // addresses differ. The mocked index does not move on the press, so the result shows what the
  // button does by itself and not the first-page rule.
  it.each([
    [1, 'another address', 'keeps that panel', PAGE_PANEL, PAGE_PANEL],
    [2, 'another address', 'puts the landing page panel back', PAGE_PANEL, MAIN],
    [3, 'another address', 'puts the landing page panel back', PAGE_PANEL, MAIN],
    [2, 'the same address', 'keeps that panel', SAME_ADDRESS, SAME_ADDRESS],
  ])('Back from page %i with a panel for %s %s', (index, _address, _outcome, brought, expected) => {
    const { goBack } = drawHeader(index);
    pageBrings(brought);

    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);

    expect(goBack).toHaveBeenCalledTimes(1);
    expect(shownPanel()).toBe(expected);
  });
});
