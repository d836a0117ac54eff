/*
 * Follows one press of the button, from its text to the busy spinner that replaces it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonLoading } from '../ButtonLoading';

describe('ButtonLoading', () => {
  it('calls back, then shows a spinner in place of its text for as long as it exists', () => {
    const onPress = jest.fn();
    render(<ButtonLoading onPress={onPress} text="Mia Jones" />);
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Mia Jones' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Mia Jones')).toBeNull();
    // The accessibility label keeps the button findable by name after its visible text has gone.
    expect(screen.getByRole('button', { name: 'Mia Jones' })).toBeBusy();
  });
});
