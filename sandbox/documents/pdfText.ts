/**
 * Text as a PDF string literal for the standard fonts in WinAnsi encoding, and the
 * wrapping of long lines. Everything written into a document is plain ASCII: characters
 * outside it become octal escapes, so byte offsets are string offsets.
 */

/** The WinAnsi codes (0x80–0x9f) of the typographic characters people type. */
const WIN_ANSI_EXTRAS: Readonly<Record<string, number>> = {
  '€': 0x80,
  '‚': 0x82,
  '„': 0x84,
  '…': 0x85,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '–': 0x96,
  '—': 0x97,
  '™': 0x99,
};

const octal = (code: number): string => `\\${code.toString(8).padStart(3, '0')}`;

function encodeCharacter(character: string): string {
  const code = character.codePointAt(0) ?? 0x3f;
  if (character === '\\' || character === '(' || character === ')') return `\\${character}`;
  if (code >= 0x20 && code <= 0x7e) return character;
  if (code < 0x20) return ' ';
  const extra = WIN_ANSI_EXTRAS[character];
  if (extra !== undefined) return octal(extra);
  if (code >= 0xa0 && code <= 0xff) return octal(code);
  return '?';
}

/** The inside of a PDF string literal showing `text`: "(" + pdfString(text) + ")". */
export function pdfString(text: string): string {
  return Array.from(text, encodeCharacter).join('');
}

/**
 * `text` cut into lines of at most `width` characters, at blanks where it has any; a word
 * longer than a line is cut where the line ends. An empty text is one empty line.
 */
export function wrapText(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((part) => part !== '')) {
    let rest = word;
    while (rest.length > width) {
      if (line !== '') lines.push(line);
      lines.push(rest.slice(0, width));
      rest = rest.slice(width);
      line = '';
    }
    if (rest === '') continue;
    if (line === '') line = rest;
    else if (line.length + 1 + rest.length <= width) line = `${line} ${rest}`;
    else {
      lines.push(line);
      line = rest;
    }
  }
  lines.push(line);
  return lines;
}
