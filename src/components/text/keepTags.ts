import { isTag, isText, type Node } from 'domhandler';
import { parseDocument } from 'htmlparser2';

/**
 * How the HTML renderer's engine reads markup (react-native-render-html parses with
 * htmlparser2 and these settings). Reading it the same way here means a tag policy sees
 * exactly the elements that the renderer would draw: a "<" or ">" inside a quoted
 * attribute value cannot hide an element from the policy.
 */
const RENDERER_PARSING = { decodeEntities: true, lowerCaseTags: true } as const;

/** Elements whose content is not text for the reader: they go with everything inside. */
const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'title',
  'head',
]);

/** Elements that have no closing tag. */
const VOID_ELEMENTS: ReadonlySet<string> = new Set(['br', 'hr', 'wbr']);

/**
 * The attributes a kept element keeps: those that shape the text. Nothing that fetches,
 * runs or points anywhere survives, except a link's own address (whose taps are vetted
 * when pressed).
 */
const SHARED_ATTRIBUTES = ['style', 'dir', 'lang', 'title', 'align'];
const ELEMENT_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href'],
  font: ['face', 'color', 'size'],
  ol: ['start', 'type'],
  li: ['value'],
};

function keptAttribute(element: string, attribute: string): boolean {
  return (
    SHARED_ATTRIBUTES.includes(attribute) ||
    (Object.prototype.hasOwnProperty.call(ELEMENT_ATTRIBUTES, element) &&
      ELEMENT_ATTRIBUTES[element].includes(attribute))
  );
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}

function openingTag(name: string, attributes: Record<string, string>): string {
  const written = Object.entries(attributes)
    .filter(([attribute]) => keptAttribute(name, attribute))
    .map(([attribute, value]) => ` ${attribute}="${escapeAttribute(value)}"`);
  return `<${name}${written.join('')}>`;
}

/**
 * The markup with every element not named in `keep` removed (its text stays, except the
 * content of scripts, styles and the like), read as the HTML renderer reads it and written
 * back in a plain form: kept elements with their text-shaping attributes only, every
 * attribute value quoted and every "<", ">" and "&" of text and values escaped. Comments
 * and declarations go. The walk keeps its own stack, so deep markup cannot exhaust the
 * call stack.
 */
export function keepTags(html: string, keep: readonly string[]): string {
  if (!html.includes('<') && !html.includes('&')) return html;
  const out: string[] = [];
  const pending: (Node | string)[] = [...parseDocument(html, RENDERER_PARSING).children].reverse();
  for (let item = pending.pop(); item !== undefined; item = pending.pop()) {
    if (typeof item === 'string') {
      out.push(item);
    } else if (isText(item)) {
      out.push(escapeText(item.data));
    } else if (isTag(item) && !DROPPED_WITH_CONTENT.has(item.name)) {
      const kept = keep.includes(item.name);
      if (kept) out.push(openingTag(item.name, item.attribs));
      if (kept && !VOID_ELEMENTS.has(item.name)) pending.push(`</${item.name}>`);
      pending.push(...[...item.children].reverse());
    }
  }
  return out.join('');
}
