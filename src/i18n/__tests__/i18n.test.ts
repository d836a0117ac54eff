/*
 * Tests the app's shared translation instance and its helpers: language order, raw insertion of
 * values, fallback to English and the cutting of stored tags. The instance outlives each test, so
 * the language is put back to English after every one.
 */
import { getI18n } from 'react-i18next';

import { followDocumentLanguage } from '../documentLanguage';
import { getI18nLanguageFromStoredTag, getSupportedLanguages, i18n, translate } from '../i18n';

// Jest hoists this above the imports, so the mock is in place when the i18n module loads and makes
// the call that is counted below.
jest.mock('../documentLanguage', () => ({ followDocumentLanguage: jest.fn() }));

describe('the translation service', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it('is the instance react-i18next hands to screens', () => {
    expect(getI18n()).toBe(i18n);
  });

  it("keeps the web page's language in step from the start", () => {
    expect(followDocumentLanguage).toHaveBeenCalledTimes(1);
    expect(followDocumentLanguage).toHaveBeenCalledWith(i18n);
  });

  it('lists its languages in catalogue order', () => {
    expect(getSupportedLanguages()).toEqual(['en', 'cy']);
  });

  // i18next escapes inserted values by default, which would turn "<b>" into "&lt;b&gt;"; these
  // rows hold it to plain insertion.
  it.each([
    ['createAction.add', { tooltip: '<b>Tom & "Jo"</b>' }, 'Add <b>Tom & "Jo"</b>'],
    [
      'validation.minValueFor',
      { field: "<i>Child's age</i>", min: '&lt;5' },
      "The minimum value for <i>Child's age</i> is &lt;5",
    ],
  ] as const)('inserts the values of %s unchanged', (key, values, text) => {
    expect(translate(key, values)).toBe(text);
  });

  it('follows a change of language, with English for a language it lacks', async () => {
    await i18n.changeLanguage('cy');
    expect(translate('createAction.add', { tooltip: 'plentyn' })).toBe('Ychwanegu plentyn');
    await i18n.changeLanguage('fr');
    expect(translate('login.logIn')).toBe('Log in');
  });
});

describe('getI18nLanguageFromStoredTag', () => {
  // The code is what precedes the first underscore; a tag that starts with one would leave
  // nothing, so it comes back whole.
  it.each([
    ['en_GB', 'en'],
    ['cy_GB', 'cy'],
    ['en', 'en'],
    ['fr_FR_x', 'fr'],
    ['_x', '_x'],
    ['_', '_'],
  ])('maps %j to %j', (tag, code) => {
    expect(getI18nLanguageFromStoredTag(tag)).toBe(code);
  });
});
