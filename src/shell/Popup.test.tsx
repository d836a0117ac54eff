/*
 * Renders the dialog with a store and raises popups by dispatching, as the app does, then reads
 * the outcome from both the screen and the `popup` slice. Between them the cases cover which
 * buttons a type gets, the order of hiding and confirming, the clean-up of validation lines, and a
 * language change while a popup is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '../i18n/i18n';
import { setPopup } from '../state/actionCreators';
import { renderWithStore } from '../testing/renderWithStore';
import { logger } from './logger';
import { Popup } from './Popup';

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The i18n instance is shared by the tests, and the others look buttons up by their English
  // captions.
  await act(() => i18n.changeLanguage('en'));
});

describe('Popup', () => {
  it('the signed-out notice offers only Logout, which signs out and hides it', async () => {
    const { store } = renderWithStore(<Popup />);
    act(() => {
      store.dispatch(
        setPopup({ visible: true, type: 'auth-failed', title: 'You are not logged in' }),
      );
    });
    expect(screen.getByText('You are not logged in')).toBeTruthy();
    // This type cannot be dismissed, so Close is left out and Logout is the one way on.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The logout tells the school server first (none is running here), then resets.
    await waitFor(() => expect(store.getState().popup.visible).toBe(false));
  });

  it('a confirm popup shows Close then Yes; Yes hides the popup before its function runs', () => {
    const { store } = renderWithStore(<Popup />);
    // Records what the store holds at the moment the function runs, which is the only way to see
    // the order of the two steps.
    const seen: { visible: boolean; confirmed: boolean }[] = [];
    act(() => {
      store.dispatch(
        setPopup({
          visible: true,
          type: 'confirm',
          title: 'Delete it?',
          funcData: {
            name: 'deleteIt',
            func: (_event, confirmed) =>
              seen.push({ visible: store.getState().popup.visible, confirmed }),
          },
        }),
      );
    });
    const captions = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label !== 'Close modal'); // the dialog's backdrop
    expect(captions).toEqual(['Close', 'Yes']);

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // Were the function called before the hide, `visible` would be true here.
    expect(seen).toEqual([{ visible: false, confirmed: true }]);
  });

  it('a Yes whose function is missing only hides the popup', () => {
    const { store } = renderWithStore(<Popup />);
    act(() => {
      store.dispatch(
        setPopup({ visible: true, type: 'confirm', title: 'Sure?', functionReference: 'nowhere' }),
      );
    });
    // The reference alone makes the Yes button appear; that it leads to no function shows only on
    // the press, where the call is skipped.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(store.getState().popup.visible).toBe(false);
  });

  it('a dynamic popup lists the validation lines in order, keeping only bold markup', () => {
    const { store } = renderWithStore(<Popup />);
    act(() => {
      store.dispatch(
        setPopup({
          visible: true,
          type: 'dynamic',
          title: 'Please check',
          action_params: {
            validation_errors: {
              __form__: ['First <b>problem</b>', 'See <a href="/x">the rules</a>'],
              amount: 'Amount is required.',
              ignored: 42,
            },
          },
        }),
      );
    });
    // The bold part is a text run of its own, so it can be found without the word "First" before
    // it.
    expect(screen.getByText('problem')).toHaveStyle({ fontFamily: 'pt-sans-bold' });
    // The link's tags are gone but its words remain, joined to the text around them.
    expect(screen.getByText('See the rules')).toBeTruthy();
    expect(screen.getByText('Amount is required.')).toBeTruthy();
    expect(screen.queryByText(/href/)).toBeNull();
  });

  // The errors normally come as an object keyed by field; a bare list and a missing value must
  // still leave the dialog with its title.
  it.each([
    ['a list of texts', ['One', 'Two']],
    ['nothing', undefined],
  ])('a dynamic popup with %s as its validation errors does not fail', (_case, errors) => {
    const { store } = renderWithStore(<Popup />);
    act(() => {
      store.dispatch(
        setPopup({
          visible: true,
          type: 'dynamic',
          title: 'T',
          action_params: { validation_errors: errors },
        }),
      );
    });
    expect(screen.getByText('T')).toBeTruthy();
  });

  it('after a language change the popup keeps its texts and the captions follow', async () => {
    const { store } = renderWithStore(<Popup />);
    act(() => {
      store.dispatch(setPopup({ visible: true, type: 'text', title: 'Oops!', message: 'Sorry' }));
    });
    await act(() => i18n.changeLanguage('cy'));
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The caption is looked up through i18n, so the test does not depend on the Welsh wording.
    expect(screen.getByRole('button', { name: i18n.t('popup.close') })).toBeTruthy();
  });
});
