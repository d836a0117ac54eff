/*
 * Draws the browser's DatePicker with two mock callbacks and checks both directions of its work:
 * Date props become the text attributes of a date input, and that text becomes a Date again. A
 * change event only fills the input; the button press then decides between onPick and onDismiss.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../testing/renderWithStore';
import { DatePicker } from '../DatePicker.web';

// The browser build takes DatePicker.web.tsx in place of the platform picker.
function drawPicker(bounds: { minimumDate?: Date; maximumDate?: Date } = {}) {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  // Date months count from zero, so month 4 is May and the input is expected to hold 2026-05-14.
  renderWithStore(
    <DatePicker
      value={new Date(2026, 4, 14)}
      {...bounds}
      label="Start date"
      onPick={onPick}
      onDismiss={onDismiss}
    />,
  );
  const input = screen.getByLabelText('Start date');
  return { input, onPick, onDismiss };
}

describe('the browser stand-in for the date picker', () => {
  it('is a date input starting at the date, bounded like the picker', () => {
    const { input } = drawPicker({
      minimumDate: new Date(2026, 0, 1),
      maximumDate: new Date(2026, 11, 31),
    });
    expect(input.type).toBe('input');
    expect(input.props).toMatchObject({
      type: 'date',
      value: '2026-05-14',
      min: '2026-01-01',
      max: '2026-12-31',
    });
  });

  it('leaves open sides without bounds', () => {
    const { input } = drawPicker();
    expect(input.props.min).toBeUndefined();
    expect(input.props.max).toBeUndefined();
  });

  it('gives the date typed or picked when it is chosen', () => {
    const { input, onPick, onDismiss } = drawPicker();
    fireEvent(input, 'change', { target: { value: '2026-06-01' } });
    fireEvent.press(screen.getByRole('button', { name: 'Choose date' }));
    // The expected Date is local midnight; parsing the text with new Date('2026-06-01') would give
    // UTC midnight and fail in other time zones.
    expect(onPick).toHaveBeenCalledWith(new Date(2026, 5, 1));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['closed', '2026-06-01', 'Close'],
    ['chosen while the input holds no date', '', 'Choose date'],
  ])('gives no date when %s', (_case, typed, button) => {
    const { input, onPick, onDismiss } = drawPicker();
    // In the first row a valid date is entered before Close, which must discard it.
    fireEvent(input, 'change', { target: { value: typed } });
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
