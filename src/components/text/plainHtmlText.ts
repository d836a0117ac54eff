import { logger } from '../../shell/logger';
import { htmlNestingDepth } from './htmlNesting';
import { stripTags } from './stripTags';
import { applyTagPolicy } from './tagPolicies';

/**
 * The deepest nesting of elements handed to the renderer. The renderer walks the tree
 * recursively, and a few thousand unclosed tags exhaust the stack; no page needs more
 * than a few levels.
 */
export const MAX_HTML_NESTING = 50;

/**
 * Server HTML with the tags its policy does not keep removed. Markup nested deeper than
 * the renderer can walk loses its tags as well, rather than failing to draw.
 */
export function keptHtml(html: unknown, htmlTagsToInclude: string | undefined): string {
  const kept = applyTagPolicy(typeof html === 'string' ? html : '', htmlTagsToInclude);
  if (!kept.includes('<')) return kept;
  const depth = htmlNestingDepth(kept);
  if (depth <= MAX_HTML_NESTING) return kept;
  logger.warn('HtmlRenderer markup nested too deeply, drawn as plain text', { depth });
  return stripTags(kept);
}

/** Whether kept HTML still holds markup or a character reference for the renderer. */
export function needsRenderer(kept: string): boolean {
  return kept.includes('<') || kept.includes('&');
}

/** How HTML lays out plain text: every run of white space is one blank, none at the ends. */
export function collapseWhiteSpace(text: string): string {
  return text.replace(/[ \t\n\r\f]+/g, ' ').trim();
}

/**
 * The text that server HTML shows when, after its tag policy, it holds no markup and no
 * character reference: spaced as the renderer would space it ('' when nothing is left).
 * Null when the HTML renderer is needed.
 */
export function plainHtmlText(html: unknown, htmlTagsToInclude: string | undefined): string | null {
  if (typeof html === 'string' && !needsRenderer(html)) return collapseWhiteSpace(html);
  const kept = keptHtml(html, htmlTagsToInclude);
  return needsRenderer(kept) ? null : collapseWhiteSpace(kept);
}
