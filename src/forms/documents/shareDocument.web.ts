import { logger } from '../../shell/logger';
import { DOCUMENT_NAME } from './documentFile';

/** Saves the document through the browser, as a download named like the phones' file. */
function downloadInBrowser(location: string): void {
  const link = document.createElement('a');
  link.href = location;
  link.download = DOCUMENT_NAME;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * Shares the document through the browser's share sheet where it can share files, and
 * offers it as a download everywhere else. The outcome is not awaited.
 */
export function shareDocument(location: string): void {
  const run = async () => {
    const blob = await (await fetch(location)).blob();
    const file = new File([blob], DOCUMENT_NAME, { type: 'application/pdf' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file] });
    } else downloadInBrowser(location);
  };
  run().catch((error: unknown) => {
    // A parent who closes the share sheet is not a failure worth a note.
    if ((error as { name?: unknown } | null)?.name !== 'AbortError')
      logger.error('shareDocument error', error);
  });
}
