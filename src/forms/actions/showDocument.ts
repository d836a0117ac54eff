import { openPdfViewer } from '../../navigation/openPdfViewer';
import { logger } from '../../shell/logger';
import { setHeaderCollapse } from '../../state/actions';
import { store } from '../../state/store';
import { getPdfReportSaveToFileSystem, getPdfSaveToFileSystem } from '../documents/pdfDocuments';
import type { FormFieldEntry } from '../formFieldEntry';

/**
 * Runs one document fetch under the button's spinner and, once the file is saved, shows
 * it in the viewer with the header folded. A failure is noted; the fetch raised the
 * popup itself, and the viewer stays closed.
 */
async function showDocument(
  fetchDocument: () => Promise<void>,
  failureNote: string,
  onLoading: (loading: boolean) => void,
): Promise<void> {
  onLoading(true);
  try {
    await fetchDocument();
    store.dispatch(setHeaderCollapse(true));
    openPdfViewer();
  } catch (error) {
    logger.error(failureNote, error);
  } finally {
    onLoading(false);
  }
}

/** Downloads the PDF at `url` and shows it. Never fails. */
export function showDownloadedPdf(url: string, onLoading: (loading: boolean) => void) {
  return showDocument(() => getPdfSaveToFileSystem(url), 'handlePdfDownload error', onLoading);
}

/** Asks for the report of a form's values and shows it. Never fails. */
export function showPdfReport(
  url: string,
  fields: Record<string, FormFieldEntry>,
  onLoading: (loading: boolean) => void,
) {
  return showDocument(
    () => getPdfReportSaveToFileSystem(url, fields),
    'handlePdfReportDownload error',
    onLoading,
  );
}
