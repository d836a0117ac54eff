/** Reading back the sandbox's PDFs in tests: the page tree, the cross references, the texts. */

export interface PdfReading {
  text: string;
  /** the `/Count` of the page tree */
  count: number;
  /** how many page objects the file holds */
  pages: number;
  /** object numbers whose cross-reference offset does not point at "<n> 0 obj" */
  badOffsets: number[];
  /** object numbers of streams whose `/Length` is not the length of their data */
  badLengths: number[];
  /** every text shown with Tj, in order */
  shown: string[];
}

const unescape = (literal: string): string =>
  literal
    .replace(/\\([0-7]{3})/g, (_, code: string) => String.fromCharCode(parseInt(code, 8)))
    .replace(/\\([\\()])/g, '$1');

export function readPdf(bytes: Uint8Array | ArrayBuffer | string): PdfReading {
  const text =
    typeof bytes === 'string' ? bytes : Buffer.from(bytes as ArrayBuffer).toString('latin1');
  const start = Number(/startxref\n(\d+)\n%%EOF\n?$/.exec(text)?.[1] ?? NaN);
  const table = /^xref\n0 (\d+)\n/.exec(text.slice(start));
  const size = Number(table?.[1] ?? 0);
  const entriesAt = start + (table?.[0].length ?? 0);
  const badOffsets: number[] = [];
  for (let object = 1; object < size; object += 1) {
    const entry = text.slice(entriesAt + 20 * object, entriesAt + 20 * (object + 1));
    const offset = Number(entry.slice(0, 10));
    if (!text.startsWith(`${object} 0 obj\n`, offset)) badOffsets.push(object);
  }
  if (!table) badOffsets.push(0);

  const badLengths: number[] = [];
  for (const match of text.matchAll(/(\d+) 0 obj\n<< \/Length (\d+) >>\nstream\n/g)) {
    const dataStart = (match.index ?? 0) + match[0].length;
    if (!text.startsWith('\nendstream', dataStart + Number(match[2]))) {
      badLengths.push(Number(match[1]));
    }
  }
  return {
    text,
    count: Number(/\/Type \/Pages \/Kids \[[^\]]*\] \/Count (\d+)/.exec(text)?.[1] ?? NaN),
    pages: text.match(/\/Type \/Page\b(?!s)/g)?.length ?? 0,
    badOffsets,
    badLengths,
    shown: Array.from(text.matchAll(/\(((?:\\.|[^\\)])*)\) Tj/g), (match) => unescape(match[1])),
  };
}
