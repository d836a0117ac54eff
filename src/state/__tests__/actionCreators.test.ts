/*
 * Pins down the exact shape of the plain actions and the set of names that the actions module
 * offers. The creators are called directly and their results compared with literal actions, so no
 * store or reducer takes part. Optional payloads get their own tables, because leaving the field
 * out and sending a falsy value are different actions. The last part compares the actions module
 * with the creators by identity, then checks a list of further operations by name without running
 * them.
 */
import * as creators from '../actionCreators';
import * as actions from '../actions';
import * as types from '../actionTypes';
import { functionStore } from '../../shell/functionStore';

/**
 * The same object goes into the creators and into the expected actions, as the smallest page node
 * these tests need.
 */
const page = { name: 'page', children: [] };
const school = { domain: 'north.schools.velmo.test' };

describe('plain action creators', () => {
  // The creators run while this table is being built, before any test starts, so one that throws
  // stops the file from being collected instead of failing a single row.
  it.each([
    [
      'setAPIURL',
      creators.setAPIURL('https://a.example/'),
      { type: types.SET_APIURL, payload: 'https://a.example/' },
    ],
    [
      'setUserEmail',
      creators.setUserEmail('ann@example.com'),
      { type: types.SET_USER_EMAIL, payload: 'ann@example.com' },
    ],
    [
      'setUser',
      creators.setUser({ session_id: 's1' }),
      { type: types.SET_USER, payload: { session_id: 's1' } },
    ],
    [
      'setUserSchools',
      creators.setUserSchools([school]),
      { type: types.SET_USER_SCHOOLS, payload: [school] },
    ],
    ['setDashboard', creators.setDashboard(page), { type: types.SET_DASHBOARD, payload: page }],
    ['clearDashboard', creators.clearDashboard(), { type: types.CLEAR_DASHBOARD }],
    [
      'setIsGlobalLoading',
      creators.setIsGlobalLoading(true),
      { type: types.SET_IS_GLOBAL_LOADING, payload: true },
    ],
    [
      'enableActionButton',
      creators.enableActionButton('f'),
      { type: types.ENABLE_ACTION_BUTTON, payload: 'f' },
    ],
    [
      'disableActionButton',
      creators.disableActionButton('f'),
      { type: types.DISABLE_ACTION_BUTTON, payload: 'f' },
    ],
    [
      'setCurrentDashUrl',
      creators.setCurrentDashUrl('/d'),
      { type: types.SET_CURRENT_DASH_URL, payload: '/d' },
    ],
    [
      'setPopup',
      creators.setPopup({ visible: true, title: 'Oops!' }),
      { type: types.SET_POPUP, payload: { visible: true, title: 'Oops!' } },
    ],
    ['hidePopup', creators.hidePopup(), { type: types.HIDE_POPUP }],
    [
      'setErrorbarError',
      creators.setErrorbarError({ message: 'm' }),
      { type: types.SET_ERRORBAR_ERROR, payload: { message: 'm' } },
    ],
    ['clearErrorbarError', creators.clearErrorbarError(), { type: types.CLEAR_ERRORBAR_ERROR }],
    [
      'setFormAction',
      creators.setFormAction('f', { name: 'f', url: '/u' }),
      { type: types.SET_FORM_ACTION, payload: { name: 'f', action: { name: 'f', url: '/u' } } },
    ],
    [
      'setFormData',
      creators.setFormData('f', 'q', { required: true }, '2'),
      {
        type: types.SET_FORM_FIELD_DATA,
        payload: { actionName: 'f', fieldName: 'q', props: { required: true }, value: '2' },
      },
    ],
    [
      'setFormActionSuccess',
      creators.setFormActionSuccess('f', { formActionName: 'f' }),
      {
        type: types.SET_FORM_ACTION_SUCCESS,
        payload: { name: 'f', action: { formActionName: 'f' } },
      },
    ],
    [
      'setFormFieldHidden',
      creators.setFormFieldHidden('f', { child: { _objectTypeId: 3, _objectId: null } }),
      {
        type: types.SET_FORM_FIELDS_HIDDEN,
        payload: { name: 'f', action: { child: { _objectTypeId: 3, _objectId: null } } },
      },
    ],
    ['setImageAsset', creators.setImageAsset(5), { type: types.ADD_IMAGE_ASSET, payload: 5 }],
    [
      'setFontAsset',
      creators.setFontAsset({ Roboto: 6 }),
      { type: types.ADD_FONT_ASSET, payload: { Roboto: 6 } },
    ],
    [
      'setQuickActions',
      creators.setQuickActions(page),
      { type: types.SET_QUICK_ACTIONS, payload: page },
    ],
    [
      'setProfile',
      creators.setProfile({ infoPanel: page }),
      { type: types.SET_PROFILE, payload: { infoPanel: page } },
    ],
    ['setInfoPanel', creators.setInfoPanel(page), { type: types.SET_INFO_PANEL, payload: page }],
    [
      'setHeaderCollapse',
      creators.setHeaderCollapse(true),
      { type: types.SET_HEADER_COLLAPSE, payload: true },
    ],
    [
      'setPdfLocation',
      creators.setPdfLocation('file:///documents/doc.pdf'),
      { type: types.SET_PDF_LOCATION, payload: 'file:///documents/doc.pdf' },
    ],
    [
      'setPushNotificationInfo',
      creators.setPushNotificationInfo(false),
      { type: types.SET_NOTIFICATION_INFO, payload: false },
    ],
    ['setNavMenu', creators.setNavMenu(page), { type: types.SET_NAV_MENU, payload: page }],
    [
      'setShowMessages',
      creators.setShowMessages(true),
      { type: types.SET_SHOW_MESSAGES, payload: true },
    ],
    [
      'setMessagePage',
      creators.setMessagePage(page),
      { type: types.SET_MESSAGE_PAGE, payload: page },
    ],
    ['setMessageBadge', creators.setMessageBadge(2), { type: types.SET_MESSAGE_BADGE, payload: 2 }],
    ['setTestEnv', creators.setTestEnv(false), { type: types.SET_TEST_ENV, payload: false }],
  ])('%s builds its action', (_name, action, expected) => {
    // The strict comparison counts a key holding undefined as a difference. `clearDashboard()`
    // must therefore give just a type, and an added `payload: undefined` would fail, which
    // `toEqual` would let through.
    expect(action).toStrictEqual(expected);
  });

  // Passing undefined explicitly has to give the same action as passing nothing.
  it.each([
    ['setMessageBadge()', creators.setMessageBadge()],
    ['setMessageBadge(undefined)', creators.setMessageBadge(undefined)],
    ['setTestEnv()', creators.setTestEnv()],
    ['setTestEnv(undefined)', creators.setTestEnv(undefined)],
  ])('%s builds an action with no payload field', (_call, action) => {
    // Looking at the keys shows that the field is absent. Reading `action.payload` would give
    // undefined in both cases and prove nothing.
    expect(Object.keys(action)).toEqual(['type']);
  });

  // Zero, the empty text and false are real payloads. A creator that tested its argument for
  // truthiness, not for undefined, would drop them: `setMessageBadge(0)` would lose its 0 and look
  // like a call without an argument.
  it.each([
    ['setMessageBadge(0)', creators.setMessageBadge(0), 0],
    ['setMessageBadge("")', creators.setMessageBadge(''), ''],
    ['setMessageBadge(false)', creators.setMessageBadge(false), false],
  ])('%s keeps the payload', (_call, action, payload) => {
    expect(action).toStrictEqual({ type: types.SET_MESSAGE_BADGE, payload });
  });
});

describe('the actions module', () => {
  it('offers every creator, logout and the function store', () => {
    // Copying the module into a plain record allows lookup by names known only at run time,
    // without a type error for each lookup.
    const offered: Record<string, unknown> = { ...actions };
    // Identity is required, so the module has to pass on the creators themselves; a wrapper with
    // the same behaviour would fail. A creator added later is covered without a change here, since
    // the names come from the creators module.
    for (const [name, creator] of Object.entries(creators)) expect(offered[name]).toBe(creator);
    expect(typeof actions.logout).toBe('function');
    // It must be the one shared store object, because functions registered in a second copy would
    // not be found through the first.
    expect(actions.functionStore).toBe(functionStore);
  });

  // These names are written out by hand, so a new operation needs its own entry here to be
  // covered. Removing or renaming one of them in the actions module fails the row of that name.
  it.each([
    'fetchUserSettings',
    'fetchUserSettingsOAuth',
    'getMessageBadge',
    'goToNewLandingPage',
    'goToNewLandingPageFromNestedDash',
    'loadData',
    'loadDataAndProfile',
    'loadExceptionDash',
    'loadMessagesPage',
    'logIntoSchool',
    'oAuthAuthorize',
    'oAuthFlow',
    'refreshCurrentDashboard',
    'resetToDashboard',
    'setErrorPopup',
  ])('offers %s', (name) => {
    // The cast lets a missing name reach the assertion as undefined, so it shows up as a failed
    // test. Nothing is called, so no operation starts.
    expect(typeof (actions as Record<string, unknown>)[name]).toBe('function');
  });
});
