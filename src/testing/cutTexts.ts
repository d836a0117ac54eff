import type { ReactTestInstance } from 'react-test-renderer';

/** What a drawn text is: its words, and why it would not show them all at a large text size. */
export interface CutText {
  text: string;
  why: string;
}

type TextProps = {
  numberOfLines?: number;
  maxFontSizeMultiplier?: number | null;
  allowFontScaling?: boolean;
  adjustsFontSizeToFit?: boolean;
};

const ICON_GLYPHS = /^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]+$/u;

function wordsOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(wordsOf).join('');
}

/**
 * The drawn texts (host Text elements under `root`) that a phone at `fontScale` would not
 * show whole: cut after some lines, kept from growing below that scale, or shrunk to fit.
 * A text whose words are empty does not count.
 */
export function cutTexts(root: ReactTestInstance, fontScale: number): CutText[] {
  const cut: CutText[] = [];
  for (const node of root.findAll((candidate) => (candidate.type as unknown) === 'Text')) {
    const props = node.props as TextProps;
    const text = wordsOf(node).trim();
    // an icon's glyph (a private-use character) keeps the size it is given
    if (!text || ICON_GLYPHS.test(text)) continue;
    const limit = props.maxFontSizeMultiplier;
    if (props.numberOfLines !== undefined && props.numberOfLines > 0)
      cut.push({ text, why: `cut after ${props.numberOfLines} line(s)` });
    else if (props.allowFontScaling === false) cut.push({ text, why: 'does not grow' });
    else if (typeof limit === 'number' && limit >= 1 && limit < fontScale)
      cut.push({ text, why: `grows only to ${limit}` });
    else if (props.adjustsFontSizeToFit) cut.push({ text, why: 'shrinks to fit' });
  }
  return cut;
}
