import { decodeHTML } from './decodeHTML';
import { stripTags } from './stripTags';

const BOLD = ['b'];

/**
 * The text of a property row's content child, ready for its bold runs to be split: tags
 * other than bold removed, the first " - click to correct" removed, runs of white space
 * made one blank, leftover line breaks removed, both ends trimmed.
 */
export function cleanRowContent(content: string): string {
  return stripTags(content, BOLD)
    .replace(' - click to correct', '')
    .replace(/\s{2,}/g, ' ')
    .replace(/[\r\n]/g, '')
    .trim();
}

/**
 * The text of one line of an event-box section: runs of white space made one blank, line
 * breaks removed, a white-space character before ">" removed together with the ">", tags
 * other than bold removed, then character references decoded. Decoding comes after the
 * tags are removed, so a tag the school escaped ("&lt;i&gt;") is shown, not dropped.
 */
export function cleanEventBoxContent(content: string): string {
  const spaced = content
    .replace(/\s{2,}/g, ' ')
    .replace(/[\r\n]/g, '')
    .replace(/\s>/g, '');
  return decodeHTML(stripTags(spaced, BOLD));
}

/** A simple text's content with every run of two or more blanks made one blank. */
export function collapseBlanks(content: string): string {
  return content.replace(/ {2,}/g, ' ');
}

/** An event-box section's title without its square brackets. */
export function withoutSquareBrackets(title: string): string {
  return title.replace(/[[\]]/g, '');
}
