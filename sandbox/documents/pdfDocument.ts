/**
 * A small PDF writer for the school's documents: A4 pages, each with a title, a rule
 * under it, lines of text (some of them bold headings) and a footer with the page number.
 * A page with more lines than fit goes on over as many pages as it needs. The cross
 * reference table gives every object's byte offset, so viewers open it without repair.
 */
import { pdfString, wrapText } from './pdfText';

/** A line of text, or a heading drawn in bold. */
export type PdfLine = string | { heading: string };

export interface PdfPage {
  title: string;
  lines: readonly PdfLine[];
}

export interface PdfDocument {
  /** the document's title, in its information dictionary and every footer */
  title: string;
  pages: readonly PdfPage[];
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const TITLE_SIZE = 18;
const TEXT_SIZE = 11;
const LEADING = 15;
const FOOTER_SIZE = 9;
const FIRST_LINE_Y = 750;
/** Lines of body text a page holds, from FIRST_LINE_Y down to above the footer. */
export const LINES_PER_PAGE = 46;
/** Characters of Helvetica at TEXT_SIZE that fit between the margins, about. */
export const LINE_WIDTH = 88;

/** One page as it is drawn: its title and the lines that fit on it. */
interface DrawnPage {
  title: string;
  lines: PdfLine[];
}

function wrapLine(line: PdfLine): PdfLine[] {
  if (typeof line === 'string') return wrapText(line, LINE_WIDTH);
  return wrapText(line.heading, LINE_WIDTH).map((heading) => ({ heading }));
}

/** The pages as drawn: long lines wrapped, long pages continued on the next. */
export function layOut(pages: readonly PdfPage[]): DrawnPage[] {
  return pages.flatMap(({ title, lines }) => {
    const wrapped = lines.flatMap(wrapLine);
    const drawn: DrawnPage[] = [];
    for (let start = 0; start === 0 || start < wrapped.length; start += LINES_PER_PAGE) {
      drawn.push({
        title: start === 0 ? title : `${title} (continued)`,
        lines: wrapped.slice(start, start + LINES_PER_PAGE),
      });
    }
    return drawn;
  });
}

const textLine = (line: PdfLine): string =>
  typeof line === 'string'
    ? `(${pdfString(line)}) Tj T*`
    : `/F2 ${TEXT_SIZE} Tf (${pdfString(line.heading)}) Tj T* /F1 ${TEXT_SIZE} Tf`;

function contentStream(page: DrawnPage, footer: string): string {
  const ruleY = FIRST_LINE_Y + LEADING + 10;
  return [
    'BT',
    `/F2 ${TITLE_SIZE} Tf`,
    `${MARGIN} ${ruleY + 14} Td`,
    `(${pdfString(page.title)}) Tj`,
    'ET',
    `0.6 w ${MARGIN} ${ruleY} m ${PAGE_WIDTH - MARGIN} ${ruleY} l S`,
    'BT',
    `/F1 ${TEXT_SIZE} Tf`,
    `${LEADING} TL`,
    `${MARGIN} ${FIRST_LINE_Y} Td`,
    ...page.lines.map(textLine),
    'ET',
    'BT',
    `/F1 ${FOOTER_SIZE} Tf`,
    `${MARGIN} 40 Td`,
    `(${pdfString(footer)}) Tj`,
    'ET',
  ].join('\n');
}

const font = (name: string) =>
  `<< /Type /Font /Subtype /Type1 /BaseFont /${name} /Encoding /WinAnsiEncoding >>`;

/** Objects 1–5 come first; then each page and its content stream, in page order. */
const FIRST_PAGE_OBJECT = 6;

export function buildPdf({ title, pages }: PdfDocument): Uint8Array {
  const drawn = layOut(pages);
  const pageRefs = drawn.map((_, index) => `${FIRST_PAGE_OBJECT + 2 * index} 0 R`);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageRefs.join(' ')}] /Count ${drawn.length} >>`,
    font('Helvetica'),
    font('Helvetica-Bold'),
    `<< /Title (${pdfString(title)}) /Producer (Velmo sandbox) >>`,
    ...drawn.flatMap((page, index) => {
      const stream = contentStream(page, `${title} - page ${index + 1} of ${drawn.length}`);
      return [
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
          `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> ` +
          `/Contents ${FIRST_PAGE_OBJECT + 2 * index + 1} 0 R >>`,
        `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
      ];
    }),
  ];
  // Only ASCII is written (see pdfText), so a string offset is a byte offset.
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text +=
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\n` +
    `startxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}
