/** The parent's landing page. */
import type { PageContext, PageNode } from './pageNode';

export const DASHBOARD_PATH = '/guardians/home-ui/dashboard';

export function dashboardPage({ schoolName }: PageContext): PageNode {
  return {
    name: 'page',
    attributes: { title: 'Home' },
    children: [
      {
        name: 'section',
        attributes: { title: 'Welcome' },
        children: [{ name: 'property-row', attributes: { label: 'School' }, content: schoolName }],
      },
    ],
  };
}
