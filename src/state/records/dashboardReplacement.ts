import type { PageNode } from '../../components/pageNode';

/** Where a reloaded page goes: the entry it replaces, and whether the later ones go too. */
export interface DashboardReplacement {
  index: number;
  page: PageNode;
  dropLater: boolean;
}
