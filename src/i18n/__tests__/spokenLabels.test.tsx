/*
 * Renders components with English labels, switches the shared i18n instance to Welsh while they
 * stay mounted, and checks that the accessibility labels change with it. Each table row supplies a
 * function that returns the element, and the two labels expected of it. The store is real and new
 * for each row, whereas the language is shared and has to be restored afterwards.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SchoolCard } from '../../auth/screens/SchoolCard';
import { MenuButton } from '../../components/containers/MenuButton';
import { MultiselectField } from '../../forms/choices/MultiselectField';
import { AppTabBar } from '../../navigation/AppTabBar';
import { LoadingScreen } from '../../pages/LoadingScreen';
import { setMessageBadge, setShowMessages } from '../../state/actionCreators';
import { configureStore } from '../../state/store';
import { renderWithStore } from '../../testing/renderWithStore';
import { Header } from '../../theme/Header';
import { i18n } from '../i18n';

// Only useNavigation is replaced, so components that ask for it can be drawn without a navigator
// around them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

// The change runs inside act because a component that is still mounted would draw again; returning
// the promise makes Jest wait for it.
afterEach(() => act(() => i18n.changeLanguage('en')));

/** The tab bar on the dashboard tab, with messages offered and three of them unread. */
function tabBar(): ReactElement {
  const routes = [
    { key: 'menu-1', name: 'Menu' },
    { key: 'dash-1', name: 'Dashboard' },
    { key: 'user-1', name: 'UserMenu' },
  ];
  // Only part of the real props is given, hence the cast through unknown. Index 1 selects
  // "dash-1", the second route.
  const props = {
    state: { key: 'tabs-1', index: 1, routes, routeNames: routes.map((r) => r.name) },
    navigation: { emit: jest.fn(() => ({ defaultPrevented: false })), dispatch: jest.fn() },
    descriptors: {},
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  return <AppTabBar {...props} />;
}

/** A school where the first password opened a session, named by a tapped notification. */
const schoolCard = (
  <SchoolCard
    school={{ domain: 'greenfield.test', shortName: 'Greenfield', refresh_token: 'r' }}
    selected={false}
    isPushSchool
    onSelect={jest.fn()}
    onLogIn={jest.fn()}
    onForgottenPassword={jest.fn()}
  />
);

/**
 * The label comes from the node and not from the catalogue, so "Clubs" stays the same in both
 * languages and only the count's wording changes.
 */
const clubs = { name: 'form-field-combobox', attributes: { label: 'Clubs' } };

describe('what a screen reader says follows the language', () => {
  it.each<[string, () => ReactElement, string, string]>([
    ['the header', () => <Header title="Messages" />, 'Back', 'Yn ôl'],
    ['the loading screen', () => <LoadingScreen />, 'Loading', "Wrthi'n llwytho"],
    ['the menu tab', tabBar, 'Menu', 'Dewislen'],
    ['the dashboard tab', tabBar, 'Dashboard', 'Dangosfwrdd'],
    [
      'the user tab with its unread count',
      tabBar,
      'User menu, unread messages: 3',
      'Dewislen defnyddiwr, negeseuon heb eu darllen: 3',
    ],
    ['a signed-in school', () => schoolCard, 'Signed in', 'Wedi mewngofnodi'],
    [
      "a notification's school",
      () => schoolCard,
      'Notification for this school',
      'Hysbysiad ar gyfer yr ysgol hon',
    ],
    [
      "a school's select button",
      () => schoolCard,
      'Select School: Greenfield',
      'Dewis Ysgol: Greenfield',
    ],
    [
      'a multi-select with two chosen',
      () => <MultiselectField node={clubs} value={{ a: true, b: true }} />,
      'Clubs: 2 selected',
      'Clubs: Wedi dewis 2',
    ],
    [
      'a menu button the page gave no label',
      () => <MenuButton node={{ name: 'menu-button', attributes: {} }} />,
      'Missing title',
      'Teitl ar goll',
    ],
  ])('%s: "%s", in Welsh "%s"', async (_case, element, english, welsh) => {
    const store = configureStore();
    // Both dispatches come before the render so that the first drawing already has the count of 3
    // that the user tab speaks. The other rows get the same state.
    store.dispatch(setShowMessages(true));
    store.dispatch(setMessageBadge(3));
    renderWithStore(element(), store);
    // The icon font loads asynchronously; the findBy query waits for it inside act().
    expect(await screen.findByLabelText(english)).toBeTruthy();

    // Nothing is rendered anew here: the mounted component must react to the change itself.
    // Awaiting act lets its updates finish before the immediate queries below.
    await act(() => i18n.changeLanguage('cy'));
    // A string matches the whole label, so "Dewislen" does not also find the user tab's longer
    // label, which begins with the same word.
    expect(screen.getByLabelText(welsh)).toBeTruthy();
    expect(screen.queryByLabelText(english)).toBeNull();
  });
});
