/*
 * Renders the viewer against a real store and checks what it shows and which file it shares as the
 * saved location and the drawing state change. Each location reaches the component through a
 * dispatched `setPdfLocation`, and a drawing failure is simulated by calling the native view's
 * `onError` by hand. Buttons and messages are found by their English texts, so a change of wording
 * breaks these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { shareAsync } from 'expo-sharing';

import { setPdfLocation } from '../../../state/actionCreators';
import { configureStore } from '../../../state/store';
import { renderWithStore } from '../../../testing/renderWithStore';
import { logger } from '../../../shell/logger';
import { PdfViewer } from '../PdfViewer';

const LOCATION = 'file:///data/user/0/app/files/doc.pdf';

describe('PdfViewer', () => {
  it('is empty until a document has been saved', () => {
    renderWithStore(<PdfViewer />);
    expect(screen.getByTestId('pdf-viewer-empty')).toBeTruthy();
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
    // The store changes outside any press here, so `act` lets the subscribed component redraw
    // before the next press; otherwise the button could still hold the first location.
    act(() => {
      store.dispatch(setPdfLocation(second));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Share File' }));
    expect(shareAsync).toHaveBeenLastCalledWith(second, expect.anything());
  });

  it('a file the view cannot draw: a message with Try again and Share, not an empty screen', () => {
    const errorLog = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const store = configureStore();
    store.dispatch(setPdfLocation(LOCATION));
    renderWithStore(<PdfViewer />, store);
    // Found by a prop that `PdfView` sets on the native view. It is a function because Try again
    // mounts a new view, so each use must look it up afresh.
    const view = () => screen.UNSAFE_getByProps({ trustAllCerts: false });
    act(() => view().props.onError(new Error('corrupt file')));

    expect(
      screen.getByText(
        'This document could not be shown here. Try again, or share it to open it in another app.',
      ),
    ).toBeTruthy();
    // The failed view is replaced, not covered, while Share stays usable with the same location.
    expect(screen.queryByLabelText('PDF document')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share File' }));
    expect(shareAsync).toHaveBeenLastCalledWith(LOCATION, expect.anything());

    // Clears the failure and raises the attempt count, so the view's key goes from `#0` to `#1`
    // and it mounts anew.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByLabelText('PDF document')).toBeTruthy();
    expect(view()).toBeTruthy();
    expect(screen.queryByTestId('pdf-viewer-failed')).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('PdfView error', expect.any(Error));
    errorLog.mockRestore();
  });

  it('a failure of one document does not stay on the next', () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const store = configureStore();
    store.dispatch(setPdfLocation(LOCATION));
    renderWithStore(<PdfViewer />, store);
    act(() => screen.UNSAFE_getByProps({ trustAllCerts: false }).props.onError('bad'));
    // The failure is stored as the location that failed, so a different location no longer matches
    // it and is drawn without Try again.
    act(() => {
      store.dispatch(setPdfLocation('file:///data/user/0/app/files/next/doc.pdf'));
    });
    expect(screen.queryByTestId('pdf-viewer-failed')).toBeNull();
    expect(screen.getByLabelText('PDF document')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
