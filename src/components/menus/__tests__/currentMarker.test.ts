/*
 * Pins the phone form: aria-selected is present in both states, and the kind leaves no trace.
 */
import { currentMarker } from '../currentMarker';

describe('the mark of the item on show, on the phones', () => {
  it('is the selected state, on or off', () => {
    expect(currentMarker(true, 'page')).toEqual({ 'aria-selected': true });
    expect(currentMarker(false, 'true')).toEqual({ 'aria-selected': false });
  });
});
