/*
 * Draws the user menu as the first screen of a small stack and checks its rows, logo, version
 * line, language selector and child picker against the state put in the store. Most tests dispatch
 * first, then draw, then read the screen by role, name or test id. The store and the i18n instance
 * are shared by the tests, so the first is reset before each one and the language is put back to
 * English after it. Links are checked through the mocked Linking.openURL, so no browser is
 * involved.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking, StyleSheet, Text } from 'react-native';

import { images } from '../../../assets/images';
import type { SchoolRecord } from '../../../auth/schoolRecord';
import type { PageNode } from '../../../components/pageNode';
import { APP_VERSION, HELP_CENTRE_URL_CY, HELP_CENTRE_URL_EN, WEBSITE_URL } from '../../../config';
import { cy } from '../../../i18n/cy';
import { i18n } from '../../../i18n/i18n';
import { ROUTES } from '../../../navigation/routes';
import {
  setMessageBadge,
  setProfile,
  setShowMessages,
  setUser,
  setUserSchools,
} from '../../../state/actionCreators';
import { SET_SHOW_LANGUAGE_SELECTOR } from '../../../state/actionTypes';
import type { MessageBadge } from '../../../state/records/messageBadge';
import { store } from '../../../state/store';
import { renderWithStore } from '../../../testing/renderWithStore';
import { resetApp } from '../../../testing/sandboxForTests';
import { UserMenu } from '../UserMenu';

const Stack = createStackNavigator();

/**
 * Stands in for the neighbouring screens: its text is the route's name, so finding "Messages
 * screen" proves that the press navigated there.
 */
function Show({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

/** The user menu as the first screen of a stack with its two neighbours. */
async function drawUserMenu() {
  const view = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={ROUTES.UserMenu} component={UserMenu} />
        <Stack.Screen name={ROUTES.MyAccount} component={Show} />
        <Stack.Screen name={ROUTES.Messages} component={Show} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  // Waits for the menu itself, so that callers can use the synchronous getBy queries straight
  // away.
  await screen.findByTestId('user-menu');
  return view;
}

/**
 * The labels exercise the bracket rule: "[Tom Evans]" becomes "Tom Evans", while "[[Ella]] Evans"
 * loses one bracket of each kind and becomes "[Ella] Evans".
 */
const toggle: PageNode = {
  name: 'page-toggle',
  children: [
    { name: 'page-toggle-item', attributes: { label: '[Tom Evans]', url: '/kids?student=1' } },
    { name: 'page-toggle-item', attributes: { label: '[[Ella]] Evans', url: '/kids?student=2' } },
  ],
};

/**
 * Names come in drawing order, so comparing the array checks the order of the rows as well. The
 * logo has the role of a link and stays out; the language button would be listed if the selector
 * were on.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

beforeEach(() => {
  resetApp();
  store.dispatch(setUser({ logged_in: true, display_name: 'Alex Parent' }));
  // the selector is tested on its own; here it would only read the stored language
  store.dispatch({ type: SET_SHOW_LANGUAGE_SELECTOR, payload: false });
});
afterEach(async () => {
  // Inside act because components that are still mounted draw themselves again when the language
  // changes.
  await act(() => i18n.changeLanguage('en'));
});

describe('the user menu rows', () => {
  // The badge needs both the messages row and a count above zero: false, 0 and "0" give none, and
  // a count of 3 without the row gives none either.
  it.each<[string, boolean, MessageBadge, string[], string | null]>([
    ['no messages, whatever the count', false, 3, [], null],
    ['messages, no count known', true, false, ['Messages'], null],
    ['messages, count 0', true, 0, ['Messages'], null],
    ['messages, count "0"', true, '0', ['Messages'], null],
    ['messages, count 3', true, 3, ['Messages'], '3'],
  ])('%s', async (_case, showMessages, count, messagesRow, badge) => {
    store.dispatch(setShowMessages(showMessages));
    store.dispatch(setMessageBadge(count));
    await drawUserMenu();

    expect(buttonNames()).toEqual([...messagesRow, 'Alex Parent', 'Help', 'Logout']);
    // Queries by default pass over elements hidden from accessibility; including them finds a
    // badge that screen readers are not told about, and makes the count of 0 mean that none is
    // drawn.
    const badges = screen.queryAllByTestId('message-badge', { includeHiddenElements: true });
    expect(badges).toHaveLength(badge === null ? 0 : 1);
    if (badge !== null) {
      // the badge sits on the messages row's glyph
      const row = screen.getByRole('button', { name: 'Messages' });
      expect(within(row).getByText(badge, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it.each([
    ['Messages', 'Messages screen'],
    ['Alex Parent', 'MyAccount screen'],
  ])('%s opens %s', async (name, shown) => {
    store.dispatch(setShowMessages(true));
    await drawUserMenu();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('a user record without a display name still gives the account row a name', async () => {
    // Replaces the user set before each test with one that has no display_name; the row then falls
    // back to "My Account".
    store.dispatch(setUser({ logged_in: true }));
    await drawUserMenu();
    fireEvent.press(screen.getByRole('button', { name: 'My Account' }));
    expect(await screen.findByText('MyAccount screen')).toBeTruthy();
  });

  // Nothing stored counts as English. The English address carries the two query parameters, the
  // Welsh one is opened exactly as configured.
  it.each([
    ['nothing', null, `${HELP_CENTRE_URL_EN}?from-app-homepage=true&app-version=${APP_VERSION}`],
    ['en_GB', 'en_GB', `${HELP_CENTRE_URL_EN}?from-app-homepage=true&app-version=${APP_VERSION}`],
    ['cy_GB', 'cy_GB', HELP_CENTRE_URL_CY],
  ])('with %s stored, Help opens the help centre of that language', async (_case, tag, address) => {
    // Stored before the press, since the tag is read when Help is pressed; the null case skips
    // this and leaves the storage without a tag.
    if (tag) await SecureStore.setItemAsync('selectedLanguage', tag);
    await drawUserMenu();
    // Calls from earlier tests would otherwise count towards the single call expected below.
    (Linking.openURL as jest.Mock).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    // The address is opened only after the stored tag has been read asynchronously, so the call
    // cannot be expected right after the press.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});

describe('the "Change school" row', () => {
  const school = (domain: string) => ({ domain, name: domain });

  // The row appears from two schools on; false, the value for no list, behaves like a list of one.
  it.each<[string, SchoolRecord[] | false, string[]]>([
    ['no school list', false, []],
    ['one school', [school('a.example')], []],
    ['two schools', [school('a.example'), school('b.example')], ['Change school']],
  ])(
    'with %s: offered only for several schools, after the other rows',
    async (_case, schools, changeRow) => {
      store.dispatch(setUserSchools(schools));
      await drawUserMenu();
      expect(buttonNames()).toEqual(['Alex Parent', 'Help', 'Logout', ...changeRow]);
    },
  );

  it('is named in Welsh in Welsh', async () => {
    store.dispatch(setUserSchools([school('a.example'), school('b.example')]));
    // Changed before drawing, so the menu is Welsh from its first render.
    await act(() => i18n.changeLanguage('cy'));
    await drawUserMenu();
    expect(screen.getByRole('button', { name: cy.userMenu.changeSchool })).toBeTruthy();
    // The query above takes its name from the catalogue and would pass with any wording; this pins
    // the wording itself.
    expect(cy.userMenu.changeSchool).toBe('Newid ysgol');
  });
});

describe('the logo', () => {
  it('is a link to the Velmo website, drawn at 0.6 of its box', async () => {
    await drawUserMenu();
    (Linking.openURL as jest.Mock).mockClear();
    fireEvent.press(screen.getByRole('link', { name: 'Open Velmo Education website' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(WEBSITE_URL));
    const logo = screen.getByTestId('velmo-logo', { includeHiddenElements: true });
    expect(logo.props.source).toBe(images.logoBig);
    expect(logo.props.resizeMode).toBe('contain');
    // The style may be an array or nested, so it is flattened before the size is read.
    const { width, height } = StyleSheet.flatten(logo.props.style);
    // 205 × 0.6 is 123 and 86 × 0.6 is 51.6; the comparison is approximate because 0.6 has no
    // exact binary form.
    expect(width).toBeCloseTo(205 * 0.6);
    expect(height).toBeCloseTo(86 * 0.6);
  });

  it('registers the big logo for loading before the first screen', () => {
    // Registering happens once, as the logo's module is first loaded, and the imports at the top
    // have already done that. A fresh module registry makes it happen again, where it can be seen.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const fresh = require('../../../state/store') as typeof import('../../../state/store');
      // Store and images come from the same fresh registry as the logo; the store imported at the
      // top is another instance and would not show the change.
      const logos = require('../../../assets/images') as typeof import('../../../assets/images');
      expect(fresh.store.getState().imageAssets).not.toContain(logos.images.logoBig);
      // Loading the module is the whole action: nothing is drawn, yet the image is in the list
      // afterwards.
      require('../VelmoLogo');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(fresh.store.getState().imageAssets).toContain(logos.images.logoBig);
    });
  });
});

describe('the version line', () => {
  it('says "v" and the version', async () => {
    await drawUserMenu();
    expect(screen.getByText(`v ${APP_VERSION}`)).toBeTruthy();
  });

  it('takes its prefix from the Welsh catalogue in Welsh', async () => {
    await act(() => i18n.changeLanguage('cy'));
    await drawUserMenu();
    // The prefix brings its own spacing, so the version follows it directly.
    expect(screen.getByText(`${cy.userMenu.versionPrefix}${APP_VERSION}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: cy.userMenu.logout })).toBeTruthy();
  });
});

describe('the language selector', () => {
  // The second value is the number of language buttons expected, 1 or 0.
  it.each([
    [true, 1],
    [false, 0],
  ])('offered: %p → drawn %p times, the version line either way', async (offered, drawn) => {
    store.dispatch({ type: SET_SHOW_LANGUAGE_SELECTOR, payload: offered });
    await drawUserMenu();
    expect(screen.queryAllByRole('button', { name: 'Language: EN | CY' })).toHaveLength(drawn);
    expect(screen.getByText(`v ${APP_VERSION}`)).toBeTruthy();
  });
});

describe('the child picker', () => {
  // Looked up anew at each call, so the props read are those of the latest render.
  const picker = () => screen.getByTestId('child-picker');
  const pickerLabels = () =>
    (picker().props.items as { label: string }[]).map((entry) => entry.label);

  it('is absent without a page toggle', async () => {
    await drawUserMenu();
    expect(screen.queryByTestId('child-picker')).toBeNull();
  });

  it('offers the heading and the children, showing the heading', async () => {
    store.dispatch(setProfile({ pageToggle: toggle }));
    await drawUserMenu();
    expect(pickerLabels()).toEqual(['Switch student', 'Tom Evans', '[Ella] Evans']);
    // Index 0 is the heading, so no child appears as chosen until the parent picks one.
    expect(picker().props.selectedIndex).toBe(0);
    expect(picker().props.accessibilityLabel).toBe('Switch student');
  });

  it('follows the language and a new profile', async () => {
    store.dispatch(setProfile({ pageToggle: toggle }));
    await drawUserMenu();
    // The menu is already drawn here: the heading has to change on screen, not just at the next
    // mount.
    await act(() => i18n.changeLanguage('cy'));
    expect(pickerLabels()[0]).toBe(cy.userMenu.switchStudent);

    act(() => {
      store.dispatch(setProfile({ pageToggle: { name: 'page-toggle', children: [] } }));
    });
    // A page toggle without children still gives a picker, holding the heading alone; only a
    // profile with no toggle at all removes it, as the next step shows.
    expect(pickerLabels()).toEqual([cy.userMenu.switchStudent]);
    act(() => {
      store.dispatch(setProfile({}));
    });
    expect(screen.queryByTestId('child-picker')).toBeNull();
  });

  it('choosing the heading does nothing', async () => {
    store.dispatch(setProfile({ pageToggle: toggle }));
    // Puts one page on the stack, so that a heading wrongly treated as a child would have
    // something to replace.
    store.dispatch({ type: 'SET_DASHBOARD', payload: { name: 'page' } });
    await drawUserMenu();
    fireEvent(picker(), 'change', { nativeEvent: { newValue: '0', newIndex: 0 } });
    expect(store.getState().dashboard).toHaveLength(1);
  });
});
