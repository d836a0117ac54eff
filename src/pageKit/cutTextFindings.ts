import { CATALOGUE } from '../components/catalogue/catalogue';
import { attr, children, contentOf, nameOf } from '../components/nodeAccess';
import { htmlNestingDepth } from '../components/text/htmlNesting';
import { MAX_HTML_NESTING } from '../components/text/plainHtmlText';
import { stripTags } from '../components/text/stripTags';
import { pointerTo } from './jsonPointer';
import type { PageFinding } from './pageFinding';
import type { VisitedNode } from './pageNodes';

/** How many properties an info panel's facts line shows. */
const INFO_PANEL_FACTS = 3;

/**
 * About how many characters of an info panel's name (bold, 16 points) and facts line (13
 * points) fit on their one line beside the picture on a 320-point phone; the rest is cut
 * with an ellipsis.
 */
const INFO_PANEL_NAME_FITS = 28;
const INFO_PANEL_FACTS_FIT = 36;

/** The kinds whose `content` may go to the HTML renderer. */
const HTML_KINDS: ReadonlySet<string> = new Set([
  CATALOGUE.SIMPLE_TEXT.name,
  CATALOGUE.PROPERTY_ROW.name,
  CATALOGUE.PROPERTY_ROW_CONTENT.name,
]);

function infoPanelFindings(node: VisitedNode['node'], pointer: string): PageFinding[] {
  const findings: PageFinding[] = [];
  const kids = children(node);
  const name = stripTags(contentOf(kids[0]) ?? '');
  if (name.length > INFO_PANEL_NAME_FITS) {
    findings.push({
      pointer: pointerTo(pointerTo(pointer, 'children'), 0),
      severity: 'warning',
      message: `the child's name is ${name.length} characters; the info panel shows one line and cuts it after about ${INFO_PANEL_NAME_FITS} on a small phone`,
    });
  }
  const properties = kids
    .map((child, index) => ({ child, index }))
    .filter(({ child }) => nameOf(child) === CATALOGUE.INFO_PANEL_PROPERTY.name);
  const facts = properties
    .slice(0, INFO_PANEL_FACTS)
    .map(({ child }) => attr(child, 'value'))
    .filter((value): value is string => value !== undefined)
    .join('  ');
  if (facts.length > INFO_PANEL_FACTS_FIT) {
    findings.push({
      pointer,
      severity: 'warning',
      message: `the facts line is ${facts.length} characters; the info panel shows one line and cuts it after about ${INFO_PANEL_FACTS_FIT} on a small phone`,
    });
  }
  for (const { index } of properties.slice(INFO_PANEL_FACTS)) {
    findings.push({
      pointer: pointerTo(pointerTo(pointer, 'children'), index),
      severity: 'warning',
      message: `an info panel shows only its first ${INFO_PANEL_FACTS} properties; this one is not shown`,
    });
  }
  return findings;
}

/** Texts the app shortens or flattens: info panel lines, markup nested too deeply. */
export function cutTextFindings(nodes: readonly VisitedNode[]): PageFinding[] {
  const findings: PageFinding[] = [];
  for (const { node, pointer } of nodes) {
    const name = nameOf(node);
    if (name === CATALOGUE.INFO_PANEL.name) findings.push(...infoPanelFindings(node, pointer));
    if (name === undefined || !HTML_KINDS.has(name)) continue;
    const content = contentOf(node);
    const depth = content === undefined ? 0 : htmlNestingDepth(content);
    if (depth > MAX_HTML_NESTING) {
      findings.push({
        pointer: pointerTo(pointer, 'content'),
        severity: 'warning',
        message: `its markup nests ${depth} levels deep, more than the ${MAX_HTML_NESTING} the app draws; it is shown as plain text without its links and emphasis`,
      });
    }
  }
  return findings;
}
