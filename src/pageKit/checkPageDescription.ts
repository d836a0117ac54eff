import { PAGE_DEPTH_LIMIT } from '../components/pageDepthLimit';
import { cutTextFindings } from './cutTextFindings';
import { emptyFindings } from './emptyFindings';
import { formFindings } from './formFindings';
import { comparePointers } from './jsonPointer';
import { nameFindings } from './nameFindings';
import type { PageFinding } from './pageFinding';
import { walkPage } from './pageNodes';
import { schemaFindings } from './schemaFindings';
import { urlFindings } from './urlFindings';

export type CheckOptions = {
  /** the school service's domains: full page addresses on them are cut to their path */
  readonly serviceDomains: readonly string[];
};

/**
 * Everything the app would make of a page description that a school would not mean, in
 * document order: errors (wrong types, missing attributes a kind needs, a tree deeper than
 * the app takes, a field outside any form, an address the app will not reach) and
 * warnings (names it does not draw, empty containers, texts it cuts). A page too deep is
 * refused whole by the app, so that is then the only finding.
 */
export function checkPageDescription(value: unknown, options: CheckOptions): PageFinding[] {
  const walk = walkPage(value);
  if (walk.tooDeepAt !== undefined) {
    return [
      {
        pointer: walk.tooDeepAt,
        severity: 'error',
        message: `the page nests deeper than the app's limit of ${PAGE_DEPTH_LIMIT} levels; the app refuses the whole page and tells the parent it cannot be shown`,
      },
    ];
  }
  const { nodes } = walk;
  const findings = [
    ...schemaFindings(value),
    ...formFindings(nodes),
    ...urlFindings(nodes, options.serviceDomains),
    ...nameFindings(nodes),
    ...emptyFindings(nodes),
    ...cutTextFindings(nodes),
  ];
  const seen = new Set<string>();
  return findings
    .filter((finding) => {
      const key = `${finding.pointer}\u0000${finding.message}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .sort((a, b) => comparePointers(a.pointer, b.pointer));
}
