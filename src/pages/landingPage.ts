import { DEFAULT_LANDING_PAGE } from '../api/constants';
import type { PageNode } from '../components/pageNode';
import { isNamed, type CatalogueKey } from '../components/catalogue/catalogue';
import { attr } from '../components/nodeAccess';
import { childList, copyTree } from './pageTree';

/** A landing-page URL starts with the landing page's path (more path or a query may follow). */
export function isLandingPageUrl(url: string): boolean {
  return url.slice(0, DEFAULT_LANDING_PAGE.length) === DEFAULT_LANDING_PAGE;
}

/** The child's profile taken from the landing page. */
export interface LandingProfile {
  infoPanel?: PageNode;
  pageToggle?: PageNode;
}

export interface LandingPageParts {
  showMessages?: boolean;
  parsedData: PageNode;
  navMenu?: PageNode;
  profile?: LandingProfile;
  quickActions?: PageNode;
}

/** The same button in English and in Welsh: the profile is reached through the header. */
const PROFILE_BUTTON_LABELS = ['View Student Profile', 'Gweld Proffil y Myfyriwr'];

function takeFirst(list: PageNode[], key: CatalogueKey): PageNode | undefined {
  const index = list.findIndex((node) => isNamed(node, key));
  return index === -1 ? undefined : list.splice(index, 1)[0];
}

/**
 * Takes out of the landing page what the app shows elsewhere: the navigation menu, the
 * quick actions, the child's profile, the messages link (and the profile button).
 */
export function editLandingPageData(tree: PageNode): LandingPageParts {
  const parsedData = copyTree(tree);
  const children = childList(parsedData);
  if (!children) return { parsedData };

  const navMenu = children.find((node) => isNamed(node, 'SUB_NAV_COLUMN'));
  parsedData.children = children.filter((node) => !isNamed(node, 'SUB_NAV_COLUMN'));

  const zones = parsedData.children.filter((node) => isNamed(node, 'WIDGET_ZONE_COLUMN'));
  const widgets = [...(childList(zones[0]) ?? [])];

  const quickActions = takeFirst(widgets, 'MENU_BUTTON');
  const profile: LandingProfile = {
    infoPanel: takeFirst(widgets, 'INFO_PANEL'),
    pageToggle: takeFirst(widgets, 'PAGE_TOGGLE'),
  };
  const withoutProfileButton = widgets.filter(
    (widget) => !PROFILE_BUTTON_LABELS.includes(attr(widget, 'label') ?? ''),
  );
  const kept = withoutProfileButton.filter(
    (widget) => !(attr(widget, 'url') ?? '').includes('school-messages'),
  );
  const showMessages = kept.length < withoutProfileButton.length;

  // Each zone receives the filtered widgets of the first one.
  for (const zone of zones) zone.children = copyTree(kept);

  return { showMessages, parsedData, navMenu, profile, quickActions };
}
