/*
 * Writes PDFs with the sandbox's builder and reads the bytes back with `readPdf`, so the checks
 * rest on the finished file and not on the builder's input. A table of documents, from an empty
 * page to the reports of each demo child, goes through the same structural checks. Escaping and
 * wrapping are then tested on plain strings, and wrapping once more through a whole document. No
 * server is involved.
 */
import { attendanceCertificate } from './documents/attendanceCertificate';
import { customReport } from './documents/customReport';
import { buildPdf, LINE_WIDTH, LINES_PER_PAGE, type PdfDocument } from './documents/pdfDocument';
import { pdfString, wrapText } from './documents/pdfText';
import { TERMS } from './documents/reportCards';
import { SCHOOL_REPORT_PAGES, schoolReport } from './documents/schoolReport';
import { readPdf } from './pdfTestSupport';
import { DEMO_PARENT } from './seed';
import { textPdf } from './school/confirmationPdf';

const children = DEMO_PARENT.memberships.flatMap((membership) => membership.children);
const mia = children[0];
/**
 * Numbered from 1, so the last line of `lines(n)` is "Line n", which a test can look for after a
 * page break.
 */
const lines = (count: number) => Array.from({ length: count }, (_, index) => `Line ${index + 1}`);
const values = (entries: Record<string, unknown>) => new Map(Object.entries(entries));

/**
 * Each row is a test name, a document and the number of pages expected. `LINES_PER_PAGE` lines
 * must still fit on one page, and one line more must open a second.
 */
const DOCUMENTS: [string, PdfDocument, number][] = [
  ['an empty page', { title: 'Empty', pages: [{ title: 'Empty', lines: [] }] }, 1],
  ['a full page', { title: 'Full', pages: [{ title: 'Full', lines: lines(LINES_PER_PAGE) }] }, 1],
  [
    'a page one line too long',
    { title: 'Long', pages: [{ title: 'Long', lines: lines(LINES_PER_PAGE + 1) }] },
    2,
  ],
  [
    'three pages, headings among the lines',
    {
      title: 'Three',
      pages: ['One', 'Two', 'Three'].map((title) => ({ title, lines: [{ heading: title }, 'x'] })),
    },
    3,
  ],
  ...children.map((child): [string, PdfDocument, number] => [
    `the school report of ${child.name}`,
    schoolReport(child, 'Greenfield Primary School'),
    SCHOOL_REPORT_PAGES,
  ]),
  ...children.map((child): [string, PdfDocument, number] => [
    `the attendance certificate of ${child.name}`,
    attendanceCertificate(child, 'Hillside Academy'),
    1,
  ]),
  [
    'a custom report for a term',
    customReport({ child: mia, schoolName: 'S', values: values({ term: 'spring', note: 'n' }) }),
    2,
  ],
  [
    'a custom report without a term',
    customReport({ child: mia, schoolName: 'S', values: values({ note: 'n' }) }),
    1,
  ],
];

describe('the PDF writer', () => {
  it.each(DOCUMENTS)(
    '%s: a PDF of its pages, every offset and length right',
    (_, document, pages) => {
      const pdf = readPdf(buildPdf(document));
      expect(pdf.text.startsWith('%PDF-1.4\n')).toBe(true);
      expect(pdf.text.endsWith('%%EOF\n')).toBe(true);
      // `count` is what the page tree claims and `pages` is how many page objects were found; a
      // writer that miscounts would make them differ.
      expect(pdf.count).toBe(pages);
      expect(pdf.pages).toBe(pages);
      // `readPdf` follows the cross-reference table in entries of 20 bytes, so the entry of object
      // 3 starts 60 bytes after the table's header. Changing the width of an entry breaks every
      // offset behind it.
      expect(pdf.badOffsets).toEqual([]);
      expect(pdf.badLengths).toEqual([]);
      // The footer uses the document's title, not the page's: the last page of "Three" ends with
      // "Three - page 3 of 3".
      expect(pdf.shown).toContain(`${document.title} - page ${pages} of ${pages}`);
    },
  );

  it('continues a long page under its title', () => {
    const { shown } = readPdf(
      buildPdf({ title: 'T', pages: [{ title: 'Clubs', lines: lines(LINES_PER_PAGE + 1) }] }),
    );
    expect(shown).toEqual(
      expect.arrayContaining(['Clubs', 'Clubs (continued)', `Line ${LINES_PER_PAGE + 1}`]),
    );
  });

  it('writes only ASCII, whatever the text', () => {
    const pdf = buildPdf({ title: 'Café – “ŵ”', pages: [{ title: 'Ŷ', lines: ['(a) \\ b'] }] });
    // Accented letters and typographic marks have to be written as escapes, which keeps one
    // character to one byte and so keeps offsets and lengths right.
    expect(pdf.every((byte) => byte < 0x80)).toBe(true);
    expect(readPdf(pdf).shown).toEqual(expect.arrayContaining(['(a) \\ b', '?']));
  });

  it('keeps the booking confirmation one page with its title first', () => {
    const pdf = readPdf(textPdf(['Club booking confirmation', 'No club booked yet']));
    expect(pdf.count).toBe(1);
    // `shown` follows the order of the file, so this also checks that the title is drawn before
    // the lines.
    expect(pdf.shown.slice(0, 2)).toEqual(['Club booking confirmation', 'No club booked yet']);
  });
});

describe('PDF texts', () => {
  // The third column is the text as it stands inside a PDF literal. Codes are octal in WinAnsi:
  // "é" is 0xE9, written `\351`, and the en dash is 0x96, written `\226`. A letter without a code
  // there becomes "?".
  it.each([
    ['plain text', 'Fish & chips', 'Fish & chips'],
    ['parentheses and backslashes', 'a (b) \\c', 'a \\(b\\) \\\\c'],
    ['Latin-1 letters', 'Café', 'Caf\\351'],
    ['typographic marks', '“a” – b…', '\\223a\\224 \\226 b\\205'],
    ['letters outside WinAnsi', 'Ŵ', '?'],
    ['control characters', 'a\tb\nc', 'a b c'],
  ])('%s', (_, text, literal) => {
    expect(pdfString(text)).toBe(literal);
  });

  // An empty text still gives one line, so blank lines keep their place. At width 4, "abcdefghij
  // k" is cut into "abcd" and "efgh", and the rest "ij" still takes the next word; "abcdefgh" must
  // not leave an empty third line.
  it.each<[string, string, number, string[]]>([
    ['a short line', 'Term: Spring term', 40, ['Term: Spring term']],
    ['an empty line', '', 40, ['']],
    ['words over two lines', 'aaa bbb ccc', 7, ['aaa bbb', 'ccc']],
    ['a word longer than a line', 'abcdefghij k', 4, ['abcd', 'efgh', 'ij k']],
    ['a word as long as two lines', 'abcdefgh', 4, ['abcd', 'efgh']],
  ])('wraps %s', (_, text, width, wrapped) => {
    expect(wrapText(text, width)).toEqual(wrapped);
  });

  it('wraps a long teacher comment to the page width', () => {
    const comment = 'word '.repeat(40).trim();
    const pdf = readPdf(buildPdf({ title: 'T', pages: [{ title: 'T', lines: [comment] }] }));
    // The title and the footer both start with "T", so this keeps only the lines of the comment.
    const wrapped = pdf.shown.filter((text) => text.startsWith('word'));
    expect(wrapped.length).toBeGreaterThan(1);
    expect(wrapped.every((text) => text.length <= LINE_WIDTH)).toBe(true);
    // Joining with spaces gives back the 199 characters of the comment, so wrapping lost no word
    // and dropped only the space at each break.
    expect(wrapped.join(' ')).toBe(comment);
  });

  it('reports every term of the year', () => {
    const shown = readPdf(buildPdf(schoolReport(mia, 'School'))).shown;
    for (const { label } of TERMS) expect(shown.some((text) => text.startsWith(label))).toBe(true);
  });
});
