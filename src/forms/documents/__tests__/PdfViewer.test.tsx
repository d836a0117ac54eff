/*
 * Renders the viewer against a store and checks what is on screen and which location reaches
 * `shareAsync`. The tests drive it through `setPdfLocation` and button presses, so the path from
 * store to share call runs whole. The `shareAsync` expectations need it to be a mock function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { shareAsync } from 'expo-sharing';

import { setPdfLocation } from '../../../state/actionCreators';
import { configureStore } from '../../../state/store';
import { renderWithStore } from '../../../testing/renderWithStore';
import { PdfViewer } from '../PdfViewer';

const LOCATION = 'file:///data/user/0/app/files/doc.pdf';

describe('PdfViewer', () => {
  it('is empty until a document has been saved', () => {
    renderWithStore(<PdfViewer />);
    expect(screen.getByTestId('pdf-viewer-empty')).toBeTruthy();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // expectation ran.
    expect(screen.queryByRole('button', { name: 'Share File' })).toBeNull();
  });

  it('shows the saved document and shares that file', () => {
    const store = configureStore();
    store.dispatch(setPdfLocation(LOCATION));
    renderWithStore(<PdfViewer />, store);
    expect(screen.getByLabelText('PDF document')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share File' }));
    expect(shareAsync).toHaveBeenCalledWith(
      LOCATION,
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
  });

  it('follows the store to the document saved last', () => {
    const store = configureStore();
    store.dispatch(setPdfLocation(LOCATION));
    renderWithStore(<PdfViewer />, store);
    const second = 'file:///data/user/0/app/files/other/doc.pdf';
    fireEvent.press(screen.getByRole('button', { name: 'Share File' }));
    expect(shareAsync).toHaveBeenLastCalledWith(LOCATION, expect.anything());
    // This dispatch comes from outside a React event; `act` applies the redraw before the next
    // press, which would otherwise still find the handler holding the first location.
    act(() => {
      store.dispatch(setPdfLocation(second));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Share File' }));
    // Only the latest call counts here, so the earlier share of `LOCATION` can't satisfy it.
    expect(shareAsync).toHaveBeenLastCalledWith(second, expect.anything());
  });
});
