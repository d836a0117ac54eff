/*
 * Pins the browser form: the kind becomes the value of aria-current, and an item not on show gets
 * no attribute at all.
 */
import { currentMarker } from '../currentMarker.web';

describe('the mark of the item on show, in the browser', () => {
  it('is aria-current, which links and buttons may carry (aria-selected they may not)', () => {
    expect(currentMarker(true, 'page')).toEqual({ 'aria-current': 'page' });
    expect(currentMarker(true, 'true')).toEqual({ 'aria-current': 'true' });
    expect(currentMarker(false, 'page')).toEqual({});
  });
});
