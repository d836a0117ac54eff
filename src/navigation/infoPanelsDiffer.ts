import { attr, children, contentOf, hasAttributes } from '../components/nodeAccess';
import type { PageNode } from '../components/pageNode';
import { stripTags } from '../components/text/stripTags';
import { isNamed } from '../components/catalogue/catalogue';

/** Both panels exist, both have attributes, and their `url`s differ. */
export function infoPanelsDiffer(
  infoPanel: PageNode | undefined,
  mainInfoPanel: PageNode | undefined,
): boolean {
  return (
    !!infoPanel &&
    !!mainInfoPanel &&
    hasAttributes(infoPanel) &&
    hasAttributes(mainInfoPanel) &&
    attr(infoPanel, 'url') !== attr(mainInfoPanel, 'url')
  );
}

/** The name bar's text: the last "info-panel-title" child, without tags; empty unless text. */
export function infoPanelTitle(infoPanel: PageNode | undefined): string {
  const titles = children(infoPanel).filter((child) => isNamed(child, 'INFO_PANEL_TITLE'));
  const last = titles[titles.length - 1];
  const title = contentOf(last);
  return title ? stripTags(title) : '';
}
