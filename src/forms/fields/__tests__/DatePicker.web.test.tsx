/*
 * Renders the browser date picker with spy callbacks and checks when a date leaves it. The helper
 * draws one picker labelled "Start date" at 14 May 2026 and hands back the input and both spies.
 * Tests then change the input's text and press a button, because typing alone must report nothing.
 * The cases cover the bounds passed to the input, choosing, closing, refusals with their messages,
 * and the two boundary days.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../testing/renderWithStore';
import { DatePicker } from '../DatePicker.web';

// The browser build takes DatePicker.web.tsx in place of the platform picker.
function drawPicker(bounds: { minimumDate?: Date; maximumDate?: Date } = {}) {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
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
    // Months count from zero in the Date constructor, so 0 and 11 are January and December,
    // matching the -01- and -12- in the strings below.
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
    // The second argument reaches onChange as the event itself, so it needs only the target.value
    // the component reads.
    fireEvent(input, 'change', { target: { value: '2026-06-01' } });
    fireEvent.press(screen.getByRole('button', { name: 'Choose date' }));
    // Jest compares dates by their instant, so the typed text has to become local midnight; a date
    // read as UTC midnight would fail wherever the local time differs from UTC.
    expect(onPick).toHaveBeenCalledWith(new Date(2026, 5, 1));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('gives no date when closed', () => {
    const { input, onPick, onDismiss } = drawPicker();
    fireEvent(input, 'change', { target: { value: '2026-06-01' } });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });

  const january = { minimumDate: new Date(2026, 0, 1), maximumDate: new Date(2026, 0, 31) };
  // With both bounds the message names the range, with one it names only that side. The 2027 row
  // keeps the day and month of its latest date, so only the year can cause the refusal.
  it.each<[string, { minimumDate?: Date; maximumDate?: Date }, string, string]>([
    ['no date', {}, '', 'Type a whole date, or pick one.'],
    [
      'a day before the earliest',
      january,
      '2025-12-31',
      'Choose a date from 01-01-2026 to 31-01-2026.',
    ],
    [
      'a day after the latest',
      january,
      '2026-02-01',
      'Choose a date from 01-01-2026 to 31-01-2026.',
    ],
    [
      'a day before an earliest date only',
      { minimumDate: new Date(2026, 4, 14) },
      '2026-05-13',
      'Choose a date on or after 14-05-2026.',
    ],
    [
      'a day after a latest date only',
      { maximumDate: new Date(2026, 4, 14) },
      '2027-05-14',
      'Choose a date on or before 14-05-2026.',
    ],
  ])('refuses %s, says why and stays open', (_case, bounds, typed, why) => {
    const { input, onPick, onDismiss } = drawPicker(bounds);
    fireEvent(input, 'change', { target: { value: typed } });
    fireEvent.press(screen.getByRole('button', { name: 'Choose date' }));
    expect(screen.getByRole('alert')).toHaveTextContent(why);
    expect(screen.getByLabelText('Start date').props['aria-invalid']).toBe(true);
    expect(onPick).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    // a new date clears the refusal and can be chosen
    fireEvent(input, 'change', { target: { value: '2026-01-31' } });
    // A change drops the refusal without checking the new text, so this also holds in the row
    // whose earliest day is 14 May 2026.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<[string, string]>([
    ['the earliest day', '2026-01-01'],
    ['the latest day', '2026-01-31'],
  ])('takes %s itself', (_case, typed) => {
    const { input, onPick } = drawPicker(january);
    fireEvent(input, 'change', { target: { value: typed } });
    fireEvent.press(screen.getByRole('button', { name: 'Choose date' }));
    // Both bounds are inclusive: 1 and 31 January are accepted, while the table above refuses the
    // days on either side.
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});
