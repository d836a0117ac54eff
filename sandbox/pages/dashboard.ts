/**
 * The parent's landing page, for the child chosen with `?student=<id>` (the first child
 * otherwise). It holds everything the app takes out of a landing page: the sub-navigation,
 * the quick actions, the child's info panel, the page toggle between children, a link to
 * the school messages and a "View Student Profile" button; and rows linking to the forms
 * and to the chosen child's documents and "At a glance" page.
 */
import type { PageChild, PageContext, PageNode } from './pageNode';
import { pageLanguage } from './pageLanguage';
import { menuQuickActions, menuSubNavigation } from './menuPages';
import { TRIP_PAYMENT_PATH } from './paymentPaths';
import { AT_A_GLANCE_PATH, DOCUMENTS_PATH, FORMS_PATH } from './sandboxPaths';

export const DASHBOARD_PATH = '/guardians/home-ui/dashboard';

export const MESSAGES_PATH = '/guardians/communication-center-ui/school-messages/';

/** The list of form pages (`FORM_INDEX_PATH`; not imported: the form pages import this module). */
const FORM_LIST_PATH = `${FORMS_PATH}/all`;

function chosenChild(
  children: readonly PageChild[],
  query?: URLSearchParams,
): PageChild | undefined {
  const wanted = Number(query?.get('student'));
  return children.find((child) => child.id === wanted) ?? children[0];
}

const childUrl = (child: PageChild) => `${DASHBOARD_PATH}?student=${child.id}`;

function infoPanel(child: PageChild | undefined, schoolName: string): PageNode {
  return {
    name: 'info-panel',
    attributes: {
      url: child ? childUrl(child) : DASHBOARD_PATH,
      picture: '/images/students/placeholder.png',
    },
    children: [
      { name: 'info-panel-title', content: child ? `<b>${child.name}</b>` : 'No child' },
      { name: 'info-panel-property', attributes: { label: 'School', value: schoolName } },
      { name: 'info-panel-property', attributes: { label: 'Year', value: 'Year 4' } },
    ],
  };
}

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

export function dashboardPage(context: PageContext): PageNode {
  const { schoolName, displayName, children = [], query } = context;
  const chosen = chosenChild(children, query);
  const welsh = pageLanguage(context) === 'cy';
  return {
    name: 'page',
    attributes: { title: welsh ? 'Hafan' : 'Home' },
    children: [
      menuSubNavigation(chosen, { home: DASHBOARD_PATH, messages: MESSAGES_PATH }),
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
                  label: 'School',
                  value: schoolName,
                  url: '/guardians/sandbox/slide-over',
                },
              },
              {
                name: 'property-row',
                attributes: {
                  label: 'Child',
                  url: '/guardians/sandbox/texts',
                  value: chosen?.name ?? 'No child',
                },
              },
              {
                name: 'property-row',
                attributes: { label: 'Forms', value: 'Fill in and send', url: FORM_LIST_PATH },
              },
              {
                name: 'property-row',
                attributes: {
                  label: 'School trip',
                  value: 'Pay for the trip',
                  url: chosen ? `${TRIP_PAYMENT_PATH}?student=${chosen.id}` : TRIP_PAYMENT_PATH,
                },
              },
              {
                name: 'property-row',
                attributes: {
                  label: 'Documents',
                  value: 'School report and certificates',
                  url: chosen ? `${DOCUMENTS_PATH}?student=${chosen.id}` : DOCUMENTS_PATH,
                },
              },
              {
                name: 'property-row',
                attributes: {
                  label: 'At a glance',
                  value: "Figures, attendance and parents' evening",
                  url: chosen ? `${AT_A_GLANCE_PATH}?student=${chosen.id}` : AT_A_GLANCE_PATH,
                },
              },
            ],
          },
        ],
      },
      {
        name: 'widget-zone-column',
        children: [
          menuQuickActions(chosen),
          infoPanel(chosen, schoolName),
          ...(children.length > 0 ? [pageToggle(children, chosen)] : []),
          {
            name: 'button',
            attributes: { label: 'View Student Profile', url: '/guardians/sandbox/texts' },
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
