import { File, Paths } from 'expo-file-system';

/** The one document file: every download or report replaces it. */
export const DOCUMENT_NAME = 'doc.pdf';

/**
 * Writes a document's bytes over the one file in the app's documents folder and gives its
 * location. Fails when the file cannot be written.
 */
export async function saveDocument(bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.document, DOCUMENT_NAME);
  if (!file.exists) file.create({ intermediates: true });
  file.write(bytes);
  return file.uri;
}
