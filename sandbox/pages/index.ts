/** Every page a school server can send, by normalised path. */
import { DASHBOARD_PATH, dashboardPage } from './dashboard';
import type { PageContext, PageNode } from './pageNode';

export type { PageContext, PageNode } from './pageNode';
export { DASHBOARD_PATH, dashboardPage } from './dashboard';

export const PAGES: Readonly<Record<string, (context: PageContext) => PageNode>> = {
  [DASHBOARD_PATH]: dashboardPage,
};
