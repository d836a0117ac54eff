/**
 * Where the "At a glance" page and the data of its widgets live: the figures of both KPI
 * panels (GET), the attendance series of the chart (POST), the parents' evening calendar
 * one day at a time (GET) and the page's pictures (GET; one of them the school has lost).
 * Everything but the pictures is per child, by id in the path.
 */
import { AT_A_GLANCE_PATH } from './sandboxPaths';

export { AT_A_GLANCE_PATH } from './sandboxPaths';

/** Figures in the "kpi-panel" answer format: `items` of `fields`. */
export const KPIS_PREFIX = `${AT_A_GLANCE_PATH}/kpis/student-id`;
/** The same figures in the "new-kpi-panel" format: a plain list of records. */
export const KPI_PANEL_PREFIX = `${AT_A_GLANCE_PATH}/kpi-panel/student-id`;
export const ATTENDANCE_SERIES_PREFIX = `${AT_A_GLANCE_PATH}/attendance-series/student-id`;
export const PARENTS_EVENING_PREFIX = `${AT_A_GLANCE_PATH}/parents-evening/student-id`;

export const kpisPath = (childId: number): string => `${KPIS_PREFIX}/${childId}`;
export const kpiPanelPath = (childId: number): string => `${KPI_PANEL_PREFIX}/${childId}`;
export const attendanceSeriesPath = (childId: number): string =>
  `${ATTENDANCE_SERIES_PREFIX}/${childId}`;

/** One day ("YYYY-MM-DD") of a child's parents' evening calendar. */
export const parentsEveningDayPath = (childId: number, day: string): string =>
  `${PARENTS_EVENING_PREFIX}/${childId}/day/${day}`;

export const STAR_BADGE_PICTURE_PATH = '/images/sandbox/star-of-the-week.png';
export const HOUSE_COLOURS_PICTURE_PATH = '/images/sandbox/house-colours.png';
/** Named on the page but never served: the school lost the file. */
export const MISSING_PICTURE_PATH = '/images/sandbox/school-trip.png';
