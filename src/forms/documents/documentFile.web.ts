/** The one document "file" of the browser build: an object address over the bytes. */
export const DOCUMENT_NAME = 'doc.pdf';

let current: string | undefined;

/**
 * Holds a document's bytes under an object address and gives that address; the previous
 * document's address is let go, so there is only ever one.
 */
export async function saveDocument(bytes: Uint8Array): Promise<string> {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  const location = URL.createObjectURL(new Blob([copy.buffer], { type: 'application/pdf' }));
  if (current) URL.revokeObjectURL(current);
  current = location;
  return location;
}

/** Lets go of the document held, so that nothing of it is left after a logout. */
export async function deleteSavedDocuments(): Promise<void> {
  if (current) URL.revokeObjectURL(current);
  current = undefined;
}
