/**
 * The data of the "At a glance" page's widgets, per child: both KPI panels' figures (GET),
 * the attendance chart's series (POST, whatever the body) and the parents' evening
 * calendar one day at a time (GET), in the language the account last chose at this school
 * (as the pages are). Every one needs a session of this school; a child who is not the
 * parent's, or a day that is no date, is not found.
 */
import { attendanceSeriesAnswer } from '../glance/attendanceSeries';
import { calendarDayAnswer } from '../glance/calendarDay';
import { isDayText, todayText } from '../glance/dayTexts';
import { kpiPanelAnswer, kpisAnswer } from '../glance/kpiAnswers';
import { kpisOf } from '../glance/kpiFigures';
import { type IncomingCall, json, notFound, type Reply } from '../http/call';
import type { Router } from '../http/router';
import {
  ATTENDANCE_SERIES_PREFIX,
  KPI_PANEL_PREFIX,
  KPIS_PREFIX,
  PARENTS_EVENING_PREFIX,
} from '../pages/glancePaths';
import { pageLanguage, type PageLanguage } from '../pages/pageLanguage';
import type { PageChild } from '../pages/pageNode';
import { pageContextOf, type SchoolContext } from './context';
import { userOf } from './userSettings';

/**
 * What follows a child's id in the path (nothing, or "/" and more), and the language the
 * account last chose at this school.
 */
type ChildReply = (child: PageChild, more: string | undefined, language: PageLanguage) => Reply;

export function addGlanceRoutes(router: Router, context: SchoolContext): void {
  /** Answers `build` for the parent's child named first in `rest`, or the session's refusal. */
  const forChild =
    (build: ChildReply) =>
    (call: IncomingCall, rest: string): Reply => {
      const found = context.session(call);
      if ('refusal' in found) return found.refusal;
      const [, id, more] = /^(\d+)(?:\/(.+))?$/.exec(rest) ?? [];
      const child = userOf(found.session).children.find((each) => String(each.id) === id);
      const language = pageLanguage(pageContextOf(context, call, found.session));
      return child ? build(child, more, language) : notFound();
    };
  const whole = (answer: (child: PageChild, language: PageLanguage) => unknown) =>
    forChild((child, more, language) =>
      more === undefined ? json(200, answer(child, language)) : notFound(),
    );

  router.getPrefix(
    KPIS_PREFIX,
    whole((child, language) => kpisAnswer(kpisOf(child, language))),
  );
  router.getPrefix(
    KPI_PANEL_PREFIX,
    whole((child, language) => kpiPanelAnswer(kpisOf(child, language), language)),
  );
  router.postPrefix(ATTENDANCE_SERIES_PREFIX, whole(attendanceSeriesAnswer));
  router.getPrefix(
    PARENTS_EVENING_PREFIX,
    forChild((child, more, language) => {
      const day = /^day\/(.+)$/.exec(more ?? '')?.[1];
      if (day === undefined || !isDayText(day)) return notFound();
      return json(200, calendarDayAnswer(child, day, todayText(), language));
    }),
  );
}
