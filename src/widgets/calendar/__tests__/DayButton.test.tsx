/*
 * Draws DayButton alone and checks its press, its disabled state, its colours and its smallest
 * size. The one `fetchDay` mock stands in for the calendar's fetch and is shared by the tests, so
 * it is cleared before each. Buttons are found by role and name, which means the spoken name is
 * checked along the way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createColor } from '../../../theme/palette';
import { DayButton } from '../DayButton';

const fetchDay = jest.fn();
beforeEach(() => fetchDay.mockClear());

/**
 * Both style helpers look the element up when called, so they must run after `render`. Flattening
 * merges a list of styles into the values that win.
 */
const buttonStyle = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
const textStyle = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);

describe('DayButton', () => {
  it('is a button named by the day it goes to, and fetches that day when pressed', () => {
    render(<DayButton text="Next Day" address="/calendar/2024-05-02" fetchDay={fetchDay} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next Day' }));
    expect(fetchDay).toHaveBeenCalledWith('/calendar/2024-05-02');
    expect(screen.getByRole('button', { name: 'Next Day' })).toBeEnabled();
  });

  it('without an address is disabled, grey, and fetches nothing', () => {
    render(<DayButton text="Prev. Day" address={null} fetchDay={fetchDay} />);
    const button = screen.getByRole('button', { name: 'Prev. Day' });
    expect(button).toBeDisabled();
    // The press is sent although the button is disabled: the address is null, and `fetchDay` must
    // not be called with it.
    fireEvent.press(button);
    expect(fetchDay).not.toHaveBeenCalled();
    expect(buttonStyle('Prev. Day').borderColor).toBe(createColor('grey'));
    expect(textStyle('Prev. Day').color).toBe(createColor('darkGrey'));
  });

  // The border is green in both rows; only the background tells them apart, white normally and
  // green while today is shown. The selected state must follow `isToday` as well, so the
  // difference is not carried by colour alone.
  it.each<[string, string, string, boolean]>([
    ['an enabled button', 'white', 'almostBlack', false],
    ['today while today is shown', 'ctaGreen', 'almostBlack', true],
  ])('draws %s with a green border on %s, text in %s', (_case, background, text, isToday) => {
    render(
      <DayButton text="Today" address="/calendar/today" isToday={isToday} fetchDay={fetchDay} />,
    );
    expect(buttonStyle('Today')).toMatchObject({
      borderColor: createColor('ctaGreen'),
      backgroundColor: createColor(background),
    });
    expect(textStyle('Today')).toMatchObject({ color: createColor(text), fontSize: 16 });
    const button = screen.getByRole('button', { name: 'Today' });
    if (isToday) expect(button).toBeSelected();
    else expect(button).not.toBeSelected();
  });

  it('is at least 44 points high and wide', () => {
    render(<DayButton text="Today" address="/calendar/today" fetchDay={fetchDay} />);
    expect(buttonStyle('Today')).toMatchObject({ minHeight: 44, minWidth: 44 });
  });
});
