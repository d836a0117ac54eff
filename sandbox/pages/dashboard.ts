/**
 * The parent's landing page, for the child chosen with `?student=<id>` (the first child
 * otherwise). It holds everything the app takes out of a landing page: the sub-navigation,
 * the quick actions, the child's info panel, the page toggle between children, a link to
 * the school messages and a "View Student Profile" button; and the parent's week: rows
 * for each job (lunches, the trip, attendance, the report, achievements, parents'
 * evening, messages) and for the parent's details and the school's.
 */
import type { PageChild, PageContext, PageNode } from './pageNode';
import { pageLanguage } from './pageLanguage';
import { menuQuickActions, menuSubNavigation } from './menuPages';
import { DASHBOARD_PATH, MESSAGES_PATH } from './sandboxPaths';
import { type WeekLink, weekLinks, WEEK_TEXTS } from './weekLinks';
import { CHILD_PROFILE_PATH } from './weekPaths';

export { DASHBOARD_PATH, MESSAGES_PATH } from './sandboxPaths';

/**
 * Gives undefined only when there are no children; otherwise some child is always returned,
 * whatever the query says.
 */
function chosenChild(
  children: readonly PageChild[],
  query?: URLSearchParams,
): PageChild | undefined {
  // A missing or malformed id needs no check of its own. No query, or a text such as "abc", gives
  // NaN, which equals no id; a query without the parameter gives 0. With children 3 and 5,
  // ?student=5 picks the second, while ?student=9 matches nobody and falls back to 3.
  const wanted = Number(query?.get('student'));
  return children.find((child) => child.id === wanted) ?? children[0];
}

/**
 * Leads back to this same page with another child, which is how both the info panel and the page
 * toggle work.
 */
const childUrl = (child: PageChild) => `${DASHBOARD_PATH}?student=${child.id}`;

/**
 * Still drawn when there is no child: it then links to the plain dashboard and says "No child",
 * while the school and year rows stay as they are.
 */
function infoPanel(child: PageChild | undefined, schoolName: string, welsh: boolean): PageNode {
  return {
    name: 'info-panel',
    attributes: {
      url: child ? childUrl(child) : DASHBOARD_PATH,
      picture: '/images/students/placeholder.png',
    },
    children: [
      { name: 'info-panel-title', content: child ? `<b>${child.name}</b>` : 'No child' },
      { name: 'info-panel-property', attributes: { label: 'School', value: schoolName } },
      {
        name: 'info-panel-property',
        attributes: { label: 'Year', value: welsh ? 'Blwyddyn 4' : 'Year 4' },
      },
    ],
  };
}

/**
 * Lists every child, including the one on show, and marks that one with the string 'true'. Its ids
 * are compared with the chosen child's, so at most one item is selected as long as ids are unique.
 */
function pageToggle(children: readonly PageChild[], chosen: PageChild | undefined): PageNode {
  return {
    name: 'page-toggle',
    attributes: { label: 'Switch child' },
    children: children.map((child) => ({
      name: 'page-toggle-item',
      attributes: {
        label: `[${child.name}]`,
        url: childUrl(child),
        selected: child.id === chosen?.id ? 'true' : 'false',
      },
    })),
  };
}

const row = ({ label, value, url }: WeekLink): PageNode => ({
  name: 'property-row',
  attributes: { label, value, url },
});

/**
 * Settles the child and the language first, because nearly everything below depends on them. The
 * tree has the sub-navigation on top, then a main column with the week's links, then a widget
 * column.
 */
export function dashboardPage(context: PageContext): PageNode {
  const { schoolName, displayName, children = [], query } = context;
  const chosen = chosenChild(children, query);
  const language = pageLanguage(context);
  const welsh = language === 'cy';
  const week = WEEK_TEXTS[language];
  // One call supplies both lists, week and details, and row turns each entry into a property row.
  const links = weekLinks(context, chosen);
  // Used by the child row and by the profile button, so both open the same profile. Without a
  // child the path goes out with no query.
  const profile = chosen ? `${CHILD_PROFILE_PATH}?student=${chosen.id}` : CHILD_PROFILE_PATH;
  // The toggle is added whenever there is at least one child, so a parent with a single child sees
  // it with one item. The child row separates two cases: a chosen child's name, or a "no child"
  // text in the page's language.
  return {
    name: 'page',
    attributes: { title: welsh ? 'Hafan' : 'Home' },
    children: [
      menuSubNavigation(context, chosen, { home: DASHBOARD_PATH }),
      {
        name: 'column',
        children: [
          {
            name: 'section',
            attributes: { title: welsh ? `Croeso, ${displayName}` : `Welcome, ${displayName}` },
            children: [
              {
                name: 'property-row',
                attributes: {
                  label: welsh ? 'Plentyn' : 'Child',
                  url: profile,
                  value: chosen?.name ?? (welsh ? 'Dim plentyn' : 'No child'),
                },
              },
            ],
          },
          { name: 'section', attributes: { title: week.week }, children: links.week.map(row) },
          {
            name: 'section',
            attributes: { title: week.details },
            children: links.details.map(row),
          },
        ],
      },
      {
        name: 'widget-zone-column',
        children: [
          menuQuickActions(chosen),
          infoPanel(chosen, schoolName, welsh),
          ...(children.length > 0 ? [pageToggle(children, chosen)] : []),
          {
            name: 'button',
            attributes: { label: 'View Student Profile', url: profile },
          },
          { name: 'button', attributes: { label: 'Messages', url: MESSAGES_PATH } },
          {
            name: 'section',
            attributes: { title: welsh ? 'Yr wythnos hon' : 'This week' },
            children: [
              {
                name: 'property-row',
                attributes: { label: welsh ? 'Presenoldeb' : 'Attendance', value: '98%' },
              },
            ],
          },
        ],
      },
    ],
  };
}
