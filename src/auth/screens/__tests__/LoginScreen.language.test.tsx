/*
 * Starts the whole app with made-up device locales and checks two results: the language the login
 * button is written in, and the tag kept under `selectedLanguage`. The button's text tells the
 * languages apart, 'Mewngofnodi' for Welsh and 'Log in' for English. `i18n` is one shared instance
 * that outlives a test, so it is set back to English after each one.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import * as SecureStore from 'expo-secure-store';

import { i18n } from '../../../i18n/i18n';
import { renderApp } from '../../../testing/renderApp';
import { resetApp } from '../../../testing/sandboxForTests';

// The device's preferred locales are what each test says they are.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

type Locale = { languageCode: string | null; languageTag: string };
/**
 * The code is the part before the first hyphen: 'cy-GB' gives 'cy', and a bare 'cy' gives 'cy' for
 * both fields.
 */
const locale = (languageTag: string): Locale => ({
  languageCode: languageTag.split('-')[0],
  languageTag,
});

beforeEach(() => resetApp());
// A Welsh case would otherwise leave the next test starting in Welsh, and the cases that expect no
// language change would record one.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('the login screen picks the language on a first start', () => {
  // The order of the locales decides, and languages the app does not offer are passed over: French
  // then Welsh gives Welsh, English then Welsh gives English. With only French and German the
  // screen is English and nothing is stored, hence the null.
  it.each([
    ['Welsh with a region', [locale('cy-GB')], 'Mewngofnodi', 'cy_GB'],
    ['Welsh without a region', [locale('cy')], 'Mewngofnodi', 'cy_GB'],
    ['French, then Welsh', [locale('fr-FR'), locale('cy-GB')], 'Mewngofnodi', 'cy_GB'],
    [
      'a language code with a region in it',
      [{ languageCode: 'cy-GB', languageTag: 'cy-GB' }],
      'Mewngofnodi',
      'cy_GB',
    ],
    ['English, then Welsh', [locale('en-GB'), locale('cy-GB')], 'Log in', 'en_GB'],
    ['only French and German', [locale('fr-FR'), locale('de-DE')], 'Log in', null],
  ])('device locales: %s (%j) → shows %j, stores %j', async (_case, locales, logIn, storedTag) => {
    (getLocales as jest.Mock).mockReturnValue(locales);
    renderApp();

    // 'cy_GB' is cut to 'cy', the code i18n uses; with no stored tag the expected language is
    // English.
    await waitFor(() => expect(i18n.language).toBe(storedTag ? storedTag.slice(0, 2) : 'en'));
    expect(await screen.findByRole('button', { name: logIn })).toBeTruthy();
    await waitFor(async () =>
      expect(await SecureStore.getItemAsync('selectedLanguage')).toBe(storedTag),
    );
  });

  it('keeps the stored language whatever the device prefers', async () => {
    await SecureStore.setItemAsync('selectedLanguage', 'cy_GB');
    // The device asks for the opposite of what is stored, so the result shows which of the two was
    // followed.
    (getLocales as jest.Mock).mockReturnValue([locale('en-GB')]);
    renderApp();

    expect(await screen.findByRole('button', { name: 'Mewngofnodi' })).toBeTruthy();
    expect(await SecureStore.getItemAsync('selectedLanguage')).toBe('cy_GB');
  });

  it.each([
    ['English stored', 'en_GB', [locale('cy-GB')]],
    ['nothing stored, an English device', null, [locale('en-GB')]],
  ])(
    'a start in the language already shown switches nothing (%s), so no text is redrawn for it',
    async (_case, stored, locales) => {
      if (stored) await SecureStore.setItemAsync('selectedLanguage', stored);
      (getLocales as jest.Mock).mockReturnValue(locales);
      const changes: string[] = [];
      const listen = (code: string) => changes.push(code);
      // Listening begins before the app is rendered, so a switch made during the start is caught
      // too.
      i18n.on('languageChanged', listen);
      try {
        renderApp();
        expect(await screen.findByRole('button', { name: 'Log in' })).toBeTruthy();
        // With nothing stored beforehand, the tag appears only when the start has made its choice;
        // the list of changes is compared after that.
        await waitFor(async () =>
          expect(await SecureStore.getItemAsync('selectedLanguage')).toBe('en_GB'),
        );
        expect(changes).toEqual([]);
      } finally {
        i18n.off('languageChanged', listen);
      }
    },
  );
});
