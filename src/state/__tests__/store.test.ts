/*
 * Pins down the shape of a new store: which slices it has, in what order and with which defaults.
 * It also checks that configureStore shares no store between calls and that an unknown action
 * changes nothing.
 */
import { DEFAULT_API_URL } from '../../config';
import { configureStore, store } from '../store';

describe('the store', () => {
  it('declares the slices in their order, each at its default', () => {
    const state = configureStore().getState();
    // Object.entries turns the tree into a list because toEqual ignores the key order of objects
    // but not the order of arrays. Adding or moving a slice means changing this list too.
    expect(Object.entries(state)).toEqual([
      ['APIURL', DEFAULT_API_URL],
      ['userEmail', false],
      ['user', false],
      ['userSchools', false],
      ['userSettings', false],
      ['dashboard', []],
      ['isGlobalLoading', false],
      ['disabledButtons', {}],
      ['currentDashUrl', false],
      ['popup', { visible: false }],
      ['errorbarError', false],
      ['formActions', {}],
      ['formActionSuccesses', {}],
      ['formFieldsHidden', {}],
      ['formData', {}],
      ['submitForm', {}],
      ['imageAssets', []],
      ['fontAssets', []],
      ['quickActions', false],
      ['profile', {}],
      ['pdfLocation', false],
      ['headerCollapse', false],
      ['pushNotificationInfo', false],
      ['navMenu', false],
      ['language', 'en'],
      ['showLanguageSelector', true],
      ['contentLanguage', false],
      ['showMessages', false],
      ['messagesPage', false],
      ['messageBadge', false],
      ['testPaymentEnv', false],
      ['signOutReason', false],
    ]);
  });

  it('configureStore builds a new store each time; the app has one', () => {
    expect(configureStore()).not.toBe(configureStore());
    expect(typeof store.dispatch).toBe('function');
  });

  it('a dispatch that matches no rule gives back the same tree', () => {
    const fresh = configureStore();
    const before = fresh.getState();
    fresh.dispatch({ type: 'NOTHING_KNOWS_THIS' });
    // Identity matters, not just equal content: a reducer that returned a new object or array for
    // an unknown action would fail here.
    expect(fresh.getState()).toBe(before);
  });
});
