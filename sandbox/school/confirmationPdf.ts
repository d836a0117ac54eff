/** A one-page PDF of a few lines, the first its title: the club booking confirmation. */
import { buildPdf } from '../documents/pdfDocument';

export function textPdf(lines: readonly string[]): Uint8Array {
  const [title = 'Document', ...rest] = lines;
  return buildPdf({ title, pages: [{ title, lines: rest }] });
}
