/*
 * Follows one error from the store to the bar and back: raised by a dispatch, shown, then cleared
 * by the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setErrorbarError } from '../state/actionCreators';
import { renderWithStore } from '../testing/renderWithStore';
import { Errorbar } from './Errorbar';

describe('Errorbar', () => {
  it('shows the error until Close is pressed', () => {
    const { store } = renderWithStore(<Errorbar />);
    expect(screen.queryByTestId('errorbar')).toBeNull();

    act(() => {
      store.dispatch(setErrorbarError({ message: 'Incorrect email address or password' }));
    });
    expect(screen.getByText('Incorrect email address or password')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The cleared value is `false`, not null or an empty object; the bar tests it only for being
    // falsy.
    expect(store.getState().errorbarError).toBe(false);
    expect(screen.queryByText('Incorrect email address or password')).toBeNull();
  });
});
