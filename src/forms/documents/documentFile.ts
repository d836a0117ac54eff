import { File, Paths } from 'expo-file-system';

/** The one document file: every download or report replaces it. */
export const DOCUMENT_NAME = 'doc.pdf';

/**
 * Writes a document's bytes over the one file and gives its location. The file lives in
 * the app's cache folder, which the phones leave out of their backups (a child's report
 * is not copied to a cloud backup), and it goes at logout. Fails when the file cannot be
 * written.
 */
export async function saveDocument(bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.cache, DOCUMENT_NAME);
  if (!file.exists) file.create({ intermediates: true });
  file.write(bytes);
  return file.uri;
}

/**
 * Deletes every downloaded document: the one file, and the one that versions before kept
 * in the documents folder. Fails when a file that is there cannot be deleted.
 */
export async function deleteSavedDocuments(): Promise<void> {
  for (const file of [
    new File(Paths.cache, DOCUMENT_NAME),
    new File(Paths.document, DOCUMENT_NAME),
  ]) {
    if (file.exists) file.delete();
  }
}
