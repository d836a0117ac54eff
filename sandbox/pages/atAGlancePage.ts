/**
 * The "At a glance" page (AT_A_GLANCE_PATH) for the child chosen with `?student=<id>`: the
 * data widgets, each fetching its own data when shown. Two KPI panels (the older "items"
 * answer format and the newer list), the weekly attendance chart, the parents' evening
 * calendar opening on today, and three pictures, one of which the school has lost.
 */
import { ATTENDANCE_TERM } from '../glance/attendanceSeries';
import { todayText } from '../glance/dayTexts';
import { childSwitch, chosenChild, page, section } from './formNodes';
import {
  AT_A_GLANCE_PATH,
  attendanceSeriesPath,
  HOUSE_COLOURS_PICTURE_PATH,
  kpiPanelPath,
  kpisPath,
  MISSING_PICTURE_PATH,
  parentsEveningDayPath,
  STAR_BADGE_PICTURE_PATH,
} from './glancePaths';
import type { PageChild, PageContext, PageNode } from './pageNode';

export const GLANCE_TITLES = {
  page: 'At a glance',
  kpis: 'Behaviour and achievement',
  kpiPanel: 'Key figures this term',
  chart: `Attendance: ${ATTENDANCE_TERM}`,
  calendar: "Parents' evening",
  pictures: 'Pictures',
} as const;

/** The pictures' titles and test ids; the last one is not found. */
export const GLANCE_PICTURES = [
  {
    title: 'Star of the week badge',
    dataTestId: 'glance-star-badge',
    url: STAR_BADGE_PICTURE_PATH,
  },
  { title: 'House colours', dataTestId: 'glance-house-colours', url: HOUSE_COLOURS_PICTURE_PATH },
  { title: 'School trip photo', dataTestId: 'glance-school-trip', url: MISSING_PICTURE_PATH },
] as const;

const text = (content: string): PageNode => ({ name: 'simple-text', content });

function widgets(child: PageChild): PageNode[] {
  const first = child.name.split(' ')[0] ?? child.name;
  return [
    { name: 'kpi-panel', attributes: { title: GLANCE_TITLES.kpis, url: kpisPath(child.id) } },
    {
      name: 'new-kpi-panel',
      attributes: { title: GLANCE_TITLES.kpiPanel, url: kpiPanelPath(child.id) },
    },
    section(GLANCE_TITLES.chart, [
      text(`The share of ${first}'s sessions attended each week, half term left out.`),
      { name: 'chart', attributes: { url: attendanceSeriesPath(child.id) } },
    ]),
    {
      name: 'widget-calendar',
      attributes: {
        title: GLANCE_TITLES.calendar,
        url: parentsEveningDayPath(child.id, todayText()),
      },
    },
    section(GLANCE_TITLES.pictures, [
      text(`${first}'s class shared these this term.`),
      ...GLANCE_PICTURES.map(({ title, dataTestId, url }): PageNode => ({
        name: 'image',
        attributes: { url, title, dataTestId },
      })),
    ]),
  ];
}

export function atAGlancePage(context: PageContext): PageNode {
  const child = chosenChild(context);
  if (!child) {
    return page(GLANCE_TITLES.page, [
      section(GLANCE_TITLES.page, [text('No child here to show.')]),
    ]);
  }
  return page(GLANCE_TITLES.page, [
    section(`${GLANCE_TITLES.page}: ${child.name}`, [
      text(
        `${child.name}'s figures for this term, week by week attendance, the parents' evening ` +
          'appointments and pictures from school.',
      ),
    ]),
    ...childSwitch(context.children ?? [], child, AT_A_GLANCE_PATH, 'Show at a glance'),
    ...widgets(child),
  ]);
}
