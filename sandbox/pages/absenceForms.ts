/** The absence report (two dates and a text area) and the page an accepted report leads to. */
import {
  actionButton,
  actionPanel,
  cancelButton,
  chosenChild,
  field,
  formAction,
  page,
  propertyRow,
  section,
  studentHidden,
} from './formNodes';
import { ABSENCE_FORM } from './formPaths';
import type { PageContext, PageNode } from './pageNode';
import { DASHBOARD_PATH } from './dashboard';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The date `days` from today (UTC), as "YYYY-MM-DD". */
export const dayFromToday = (days: number): string =>
  new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10);

/** How far back and ahead an absence may be reported. */
export const ABSENCE_DAYS_BACK = 14;
export const ABSENCE_DAYS_AHEAD = 60;

export function absenceReportPage(context: PageContext): PageNode {
  const child = chosenChild(context);
  const bounds = {
    minDate: { date: dayFromToday(-ABSENCE_DAYS_BACK) },
    maxDate: { date: dayFromToday(ABSENCE_DAYS_AHEAD) },
  };
  return page('Report an absence', [
    formAction(ABSENCE_FORM),
    studentHidden(ABSENCE_FORM, child),
    section(child ? `${child.name} is away` : 'Absence', [
      {
        name: 'simple-text',
        content: 'The office reads reports from <b>8am</b> on school days.',
      },
      field('form-field-date', ABSENCE_FORM, 'first_day', {
        label: 'First day away',
        required: 'true',
        defaultDate: 'today',
        ...bounds,
      }),
      field('form-field-date', ABSENCE_FORM, 'last_day', {
        label: 'Last day away, if known',
        placeholder: 'Not known yet',
        ...bounds,
      }),
      field('form-field-textarea', ABSENCE_FORM, 'reason', { label: 'Reason', required: 'true' }),
    ]),
    actionPanel([actionButton(ABSENCE_FORM, 'form-action', 'Send the report'), cancelButton()]),
  ]);
}

export function absenceReceivedPage({ query }: PageContext): PageNode {
  return page('Absence reported', [
    section('Thank you', [
      propertyRow('First day away', query?.get('first_day') || 'Not given'),
      propertyRow('Last day away', query?.get('last_day') || 'Not known yet'),
    ]),
    { name: 'button', attributes: { label: 'Back to home', url: DASHBOARD_PATH } },
  ]);
}
