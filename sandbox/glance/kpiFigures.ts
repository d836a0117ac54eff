/**
 * A child's key figures for this term: achievement points, behaviour points, attendance
 * and the spelling test, each with last term's figure or the school's target beside it.
 * One model for both KPI panels; `kpiAnswers.ts` writes it in each panel's answer format.
 * Drawn from the child's id, so each child has their own; written in English or Welsh.
 */
import { DOCUMENTS_PATH } from '../pages/documentPaths';
import type { PageLanguage } from '../pages/pageLanguage';
import type { PageChild } from '../pages/pageNode';
import type { Bilingual } from '../pages/weekTexts';
import { termAttendance } from './attendanceSeries';

export interface KpiFigure {
  /** the figure as shown; empty when there is none (the app shows "N/A") */
  value: string;
  units: string;
  label: string;
}

export interface Kpi {
  title: string;
  measure: KpiFigure;
  comparison: KpiFigure;
  /** a colour name that is both a CSS colour and one of the app's palette names */
  color: 'green' | 'orange' | 'black';
  description: string;
  /** the page a tap opens; a figure without one is not pressable */
  url?: string;
}

/** The texts of the figures in each language. */
export const KPI_TEXTS: Bilingual<{
  titles: Readonly<Record<'achievement' | 'behaviour' | 'attendance' | 'spelling', string>>;
  thisTerm: string;
  lastTerm: string;
  autumnTerm: string;
  schoolTarget: string;
  points: string;
  achievementPoints: string;
  moreThanLastTerm: (more: number) => string;
  behaviourStarted: string;
  target: (target: string) => string;
  notSatYet: (lastTerm: number) => string;
}> = {
  en: {
    titles: {
      achievement: 'Achievement points',
      behaviour: 'Behaviour points',
      attendance: 'Attendance',
      spelling: 'Spelling test',
    },
    thisTerm: 'This term',
    lastTerm: 'Last term',
    autumnTerm: 'Autumn term',
    schoolTarget: 'School target',
    points: 'points',
    achievementPoints: 'pts',
    moreThanLastTerm: (more) => `${more} more than last term`,
    behaviourStarted: 'Behaviour points started this term',
    target: (target) => `School target ${target}%`,
    notSatYet: (lastTerm) => `Not sat yet this term; ${lastTerm}/20 last term`,
  },
  cy: {
    titles: {
      achievement: 'Pwyntiau cyflawniad',
      behaviour: 'Pwyntiau ymddygiad',
      attendance: 'Presenoldeb',
      spelling: 'Prawf sillafu',
    },
    thisTerm: 'Y tymor hwn',
    lastTerm: 'Y tymor diwethaf',
    autumnTerm: 'Tymor yr hydref',
    schoolTarget: 'Targed yr ysgol',
    points: 'pwynt',
    achievementPoints: 'pwynt',
    moreThanLastTerm: (more) => `${more} yn fwy na’r tymor diwethaf`,
    behaviourStarted: 'Dechreuodd y pwyntiau ymddygiad y tymor hwn',
    target: (target) => `Targed yr ysgol ${target}%`,
    notSatYet: (lastTerm) => `Heb ei sefyll eto y tymor hwn; ${lastTerm}/20 y tymor diwethaf`,
  },
};

/** The figures' titles in English. */
export const KPI_TITLES = KPI_TEXTS.en.titles;

export const NO_FIGURE = '';
export const ATTENDANCE_TARGET = '95.0';

/** The child's figures, their texts in the language the account chose at the school. */
export function kpisOf(child: PageChild, language: PageLanguage = 'en'): Kpi[] {
  const texts = KPI_TEXTS[language];
  const documents = `${DOCUMENTS_PATH}?student=${child.id}`;
  const achievement = 30 + ((child.id * 7) % 25);
  const lastTerm = achievement - 2 - (child.id % 9);
  const behaviour = 1 + (child.id % 4);
  const attendance = termAttendance(child);
  const spelling = 14 + (child.id % 7);
  return [
    {
      title: texts.titles.achievement,
      measure: {
        value: String(achievement),
        units: texts.achievementPoints,
        label: texts.thisTerm,
      },
      comparison: {
        value: String(lastTerm),
        units: texts.achievementPoints,
        label: texts.lastTerm,
      },
      color: 'green',
      description: texts.moreThanLastTerm(achievement - lastTerm),
      url: documents,
    },
    {
      // The behaviour points scheme began this term: nothing to compare with.
      title: texts.titles.behaviour,
      measure: { value: String(behaviour), units: texts.points, label: texts.thisTerm },
      comparison: { value: NO_FIGURE, units: texts.points, label: texts.lastTerm },
      color: 'orange',
      description: texts.behaviourStarted,
    },
    {
      title: texts.titles.attendance,
      measure: { value: attendance, units: '%', label: texts.autumnTerm },
      comparison: { value: ATTENDANCE_TARGET, units: '%', label: texts.schoolTarget },
      color: Number(attendance) >= Number(ATTENDANCE_TARGET) ? 'green' : 'black',
      description: texts.target(ATTENDANCE_TARGET),
      url: documents,
    },
    {
      // This term's test has not been sat yet.
      title: texts.titles.spelling,
      measure: { value: NO_FIGURE, units: '', label: texts.thisTerm },
      comparison: { value: String(spelling), units: '/20', label: texts.lastTerm },
      color: 'black',
      description: texts.notSatYet(spelling),
    },
  ];
}
