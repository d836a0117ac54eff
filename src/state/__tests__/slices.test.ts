/*
 * Runs short action lists through the reducers and checks the one slice each list is about. The
 * groups follow the ways a slice can treat its payload: take it over or append it, file it under a
 * name, turn it into a flag per key, copy part of it, or ignore the action when the payload is
 * missing. Each case hands its actions to stateAfter, which gives back the resulting state, so
 * order within a list matters and nothing is awaited.
 */
import type { PageNode } from '../../components/pageNode';
import {
  clearErrorbarError,
  disableActionButton,
  enableActionButton,
  setCurrentDashUrl,
  setErrorbarError,
  setFontAsset,
  setFormAction,
  setFormActionSuccess,
  setFormFieldHidden,
  setHeaderCollapse,
  setImageAsset,
  setInfoPanel,
  setIsGlobalLoading,
  setMessageBadge,
  setMessagePage,
  setNavMenu,
  setProfile,
  setPushNotificationInfo,
  setQuickActions,
  setShowMessages,
  setTestEnv,
} from '../actionCreators';
import {
  LANGUAGE_CHANGED,
  SET_CONTENT_LANGUAGE,
  SET_MESSAGE_BADGE,
  SET_PDF_LOCATION,
  SET_SHOW_LANGUAGE_SELECTOR,
  SET_TEST_ENV,
  SUBMIT_FORM_FULFILLED,
} from '../actionTypes';
import type { AppAction } from '../appAction';
import type { RootState } from '../store';
import { stateAfter } from './dispatchAll';

/**
 * Each call builds a new object, so expectations that call node again can only be compared by
 * content, with toEqual.
 */
const node = (name: string): PageNode => ({ name, attributes: {}, children: [] });
const menu = node('sub-nav-column');
const notification = { pushUserEmail: 'a@b.example', pushSchoolId: 12, pushUrl: '/guardians/x' };

describe('slices that take the payload', () => {
  // The columns are the slice, the words for the test title, the actions in dispatch order and the
  // expected value. Typing the first as keyof RootState makes a renamed slice a compile error. Two
  // kinds of row do more than copy the payload: submitForm falls back to {} when the action has
  // none, and the asset slices append, so images 3, 4, 3 stay [3, 4, 3] with the duplicate kept
  // and each font remains an entry of its own.
  const cases: [keyof RootState, string, AppAction[], unknown][] = [
    ['isGlobalLoading', 'true', [setIsGlobalLoading(true)], true],
    [
      'isGlobalLoading',
      'true then false',
      [setIsGlobalLoading(true), setIsGlobalLoading(false)],
      false,
    ],
    [
      'currentDashUrl',
      'a URL',
      [setCurrentDashUrl('/guardians/home-ui/dashboard')],
      '/guardians/home-ui/dashboard',
    ],
    [
      'errorbarError',
      'an error',
      [setErrorbarError({ message: 'No schools' })],
      { message: 'No schools' },
    ],
    [
      'errorbarError',
      'an error then a clear',
      [setErrorbarError({ message: 'No schools' }), clearErrorbarError()],
      false,
    ],
    [
      'submitForm',
      'a fulfilled submission',
      [{ type: SUBMIT_FORM_FULFILLED, payload: { success: true } }],
      { success: true },
    ],
    ['submitForm', 'a fulfilled submission without body', [{ type: SUBMIT_FORM_FULFILLED }], {}],
    ['quickActions', 'a node', [setQuickActions(node('menu-button'))], node('menu-button')],
    [
      'pdfLocation',
      'a file',
      [{ type: SET_PDF_LOCATION, payload: 'file:///documents/doc.pdf' }],
      'file:///documents/doc.pdf',
    ],
    ['headerCollapse', 'true', [setHeaderCollapse(true)], true],
    [
      'pushNotificationInfo',
      'a notification',
      [setPushNotificationInfo(notification)],
      notification,
    ],
    [
      'pushNotificationInfo',
      'a notification then false',
      [setPushNotificationInfo(notification), setPushNotificationInfo(false)],
      false,
    ],
    ['navMenu', 'a node', [setNavMenu(menu)], menu],
    ['language', '"cy"', [{ type: LANGUAGE_CHANGED, payload: 'cy' }], 'cy'],
    [
      'showLanguageSelector',
      'false',
      [{ type: SET_SHOW_LANGUAGE_SELECTOR, payload: false }],
      false,
    ],
    ['contentLanguage', '"cy"', [{ type: SET_CONTENT_LANGUAGE, payload: 'cy' }], 'cy'],
    ['showMessages', 'true', [setShowMessages(true)], true],
    ['messagesPage', 'a page', [setMessagePage(node('page'))], node('page')],
    [
      'imageAssets',
      'three images, one twice',
      [setImageAsset(3), setImageAsset(4), setImageAsset(3)],
      [3, 4, 3],
    ],
    [
      'fontAssets',
      'two fonts',
      [setFontAsset({ 'pt-sans-bold': 7 }), setFontAsset({ Roboto: 8 })],
      [{ 'pt-sans-bold': 7 }, { Roboto: 8 }],
    ],
  ];

  // The first two columns fill the two %s in the title, which is why the same slice can appear
  // several times with a different story.
  it.each(cases)('%s after %s', (slice, _story, actions, expected) => {
    expect(stateAfter(...actions)[slice]).toEqual(expected);
  });
});

describe('keyed registrations of forms', () => {
  // The two helpers give the payload shapes the creators expect: attributes for the two action
  // slices, object references for the hidden fields.
  const attrs = (url: string) => ({ name: 'book-club', url });
  const hidden = (id: number) => ({ child: { _objectTypeId: 3, _objectId: id } });

  it.each([
    ['formActions', setFormAction, attrs('/a'), attrs('/b')],
    ['formActionSuccesses', setFormActionSuccess, attrs('/a'), attrs('/b')],
    ['formFieldsHidden', setFormFieldHidden, hidden(1), hidden(2)],
  ] as const)(
    '%s: a later entry of a name replaces the earlier one; other names stay',
    (slice, create, first, second) => {
      // The three creators take different action types, so TypeScript cannot call their union with
      // a value from the table. The cast gives them one common signature.
      const register = create as (name: string, action: typeof first) => AppAction;
      // The other form is registered between the two entries for 'book-club', so the check covers
      // both rules at once: the second entry wins for its own name, and 'other-form' still holds
      // the first value.
      const state = stateAfter(
        register('book-club', first),
        register('other-form', first),
        register('book-club', second),
      );
      expect(state[slice]).toEqual({ 'book-club': second, 'other-form': first });
    },
  );
});

describe('disabledButtons', () => {
  // Enabling writes false under the key and does not remove it, even for a key that was never
  // disabled. Code that reads the slice must therefore test the value, not whether the key exists.
  // In the last row 'book-club' ends as false while '/guardians/pay' stays true, so keys do not
  // affect each other.
  it.each([
    ['a disable', [disableActionButton('book-club')], { 'book-club': true }],
    [
      'a disable then an enable',
      [disableActionButton('book-club'), enableActionButton('book-club')],
      { 'book-club': false },
    ],
    [
      'an enable of an unknown key',
      [enableActionButton('/guardians/pay')],
      { '/guardians/pay': false },
    ],
    [
      'two keys',
      [
        disableActionButton('book-club'),
        disableActionButton('/guardians/pay'),
        enableActionButton('book-club'),
      ],
      { 'book-club': false, '/guardians/pay': true },
    ],
  ])('after %s', (_story, actions, expected) => {
    expect(stateAfter(...actions).disabledButtons).toEqual(expected);
  });
});

describe('profile', () => {
  const landingPanel = node('info-panel');
  // Both panels have the same node name; the title attribute is what lets toEqual tell them apart.
  const topPanel = { ...node('info-panel'), attributes: { title: 'Top page' } };
  const toggle = node('page-toggle');

  it('SET_PROFILE copies the info panel into mainInfoPanel', () => {
    expect(stateAfter(setProfile({ pageToggle: toggle, infoPanel: landingPanel })).profile).toEqual(
      {
        pageToggle: toggle,
        infoPanel: landingPanel,
        mainInfoPanel: landingPanel,
      },
    );
  });

  it('SET_INFO_PANEL replaces only infoPanel; the landing panel stays in mainInfoPanel', () => {
    // After the first action both fields hold landingPanel. The second must change one of them and
    // keep pageToggle, so a reducer that rebuilt the profile from the new panel alone would fail
    // here.
    const { profile } = stateAfter(
      setProfile({ pageToggle: toggle, infoPanel: landingPanel }),
      setInfoPanel(topPanel),
    );
    expect(profile).toEqual({
      pageToggle: toggle,
      infoPanel: topPanel,
      mainInfoPanel: landingPanel,
    });
  });

  it('a new SET_PROFILE makes its panel the main one', () => {
    const { profile } = stateAfter(
      setProfile({ infoPanel: landingPanel }),
      setProfile({ infoPanel: topPanel }),
    );
    // toBe asks for the very same object, so the panel has to be stored by reference and not as a
    // copy.
    expect(profile.mainInfoPanel).toBe(topPanel);
  });
});

describe('slices that ignore a missing payload', () => {
  // Only an undefined or absent payload is ignored; 0, false and '' are real values and replace
  // the count. Starting from 3 makes a kept count distinguishable from the default, false. For
  // example, 3 followed by setMessageBadge() stays 3, while 3 followed by setMessageBadge(0)
  // becomes 0.
  it.each([
    ['no payload field', [setMessageBadge(3), setMessageBadge()], 3],
    ['an undefined count', [setMessageBadge(3), setMessageBadge(undefined)], 3],
    ['a hand-built action without payload', [setMessageBadge(3), { type: SET_MESSAGE_BADGE }], 3],
    ['0', [setMessageBadge(3), setMessageBadge(0)], 0],
    ['false', [setMessageBadge(3), setMessageBadge(false)], false],
    ['an empty text', [setMessageBadge(3), setMessageBadge('')], ''],
    ['a text count', [setMessageBadge('4')], '4'],
  ] as [string, AppAction[], unknown][])('messageBadge with %s', (_case, actions, expected) => {
    expect(stateAfter(...actions).messageBadge).toEqual(expected);
  });

  // The flag starts as true because its default is false: an action that wrongly reset the slice
  // would otherwise go unnoticed. An explicit false must still switch it off.
  it.each([
    ['no payload field', [setTestEnv(true), setTestEnv()], true],
    ['a hand-built action without payload', [setTestEnv(true), { type: SET_TEST_ENV }], true],
    ['false', [setTestEnv(true), setTestEnv(false)], false],
    ['true', [setTestEnv(true)], true],
  ] as [string, AppAction[], unknown][])('testPaymentEnv with %s', (_case, actions, expected) => {
    expect(stateAfter(...actions).testPaymentEnv).toEqual(expected);
  });
});
