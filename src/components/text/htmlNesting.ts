import { tagPattern } from './stripTags';

/** Elements that never hold content, so never open a level. */
const VOID_ELEMENTS: ReadonlySet<string> = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

/**
 * How deeply the elements of a text nest: each opening tag opens a level until its closing
 * tag (or any closing tag, for markup that does not close in order) ends it. Void and
 * self-closing elements open none.
 */
export function htmlNestingDepth(html: string): number {
  let depth = 0;
  let deepest = 0;
  for (const [tag, closing, name] of html.matchAll(tagPattern())) {
    if (name === undefined || VOID_ELEMENTS.has(name.toLowerCase()) || tag.endsWith('/>')) continue;
    if (closing === '/') {
      depth = Math.max(0, depth - 1);
    } else {
      depth += 1;
      deepest = Math.max(deepest, depth);
    }
  }
  return deepest;
}
