import { isNamed } from '../catalogue/catalogue';
import { attr, children, contentOf } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { stripTags } from '../text/stripTags';

/** The picture's address: a full address as it is, else on the school server. */
export function pictureAddress(picture: string | undefined, baseUrl: string): string | undefined {
  if (!picture) return undefined;
  if (picture.startsWith('http')) return picture;
  return baseUrl + (picture.startsWith('/') ? picture.slice(1) : picture);
}

/** The child's name: the first child's text without tags. */
export function infoPanelName(node: PageNode): string {
  return stripTags(contentOf(children(node)[0]) ?? '');
}

/** The facts line: the first three property values, two blanks apart. */
export function infoPanelFacts(node: PageNode): string {
  return children(node)
    .filter((child) => isNamed(child, 'INFO_PANEL_PROPERTY'))
    .map((child) => attr(child, 'value'))
    .filter((value): value is string => value !== undefined)
    .slice(0, 3)
    .join('  ');
}
