/**
 * The forms of a school: the posting of each form (POST of its `url`; the "?format=json"
 * query is ignored like every query), the options of its comboboxes, and the PDF an
 * accepted club booking hands out. Every one needs a session of this school. What accepted
 * postings save is kept per session and handed to the pages.
 */
import { json } from '../http/call';
import type { Router } from '../http/router';
import { CLUBS, DAYS, labelOf } from '../pages/formChoices';
import {
  BOOKING_CONFIRMATION_PATH,
  CLUB_OPTIONS_PATH,
  COUNTRY_OPTIONS_PATH,
  FORM_NAMES,
  formActionUrl,
  TOWN_OPTIONS_PATH,
} from '../pages/formPaths';
import { pageLanguage } from '../pages/pageLanguage';
import { SEED_SAVED_FORMS, type SavedForms } from '../pages/savedForms';
import { findParent, findStaff, membershipAt } from '../seed';
import type { Session } from '../store';
import {
  clubOptions,
  countryOptions,
  optionItems,
  parentValueOf,
  townOptions,
} from './comboOptions';
import { textPdf } from './confirmationPdf';
import type { SchoolContext } from './context';
import { FORM_ANSWERS } from './formAnswers';
import { isRecord, postedValues } from './submission';
import { userOf } from './userSettings';

export interface FormRoutes {
  /** What the session's accepted postings saved (the seed at first). */
  savedOf(session: Session): SavedForms;
  /** Saves a change for the session (a message opened, a reply sent). */
  save(session: Session, saved: SavedForms): void;
}

const badRequest = () => json(400, { error: 'bad request' });

function passwordOf({ account, school }: Session): string | undefined {
  if (account.role === 'staff') return findStaff(account.email, school)?.password;
  const parent = findParent(account.email);
  return parent && membershipAt(parent, school)?.password;
}

export function addFormRoutes(router: Router, context: SchoolContext): FormRoutes {
  const savedBySession = new Map<string, SavedForms>();
  const savedOf = (session: Session) => savedBySession.get(session.id) ?? SEED_SAVED_FORMS;

  for (const form of FORM_NAMES) {
    router.post(formActionUrl(form), (call) => {
      const found = context.session(call);
      if ('refusal' in found) return found.refusal;
      const values = postedValues(call.body);
      if (!values) return badRequest();
      const { session } = found;
      const outcome = FORM_ANSWERS[form]({
        values,
        saved: savedOf(session),
        children: userOf(session).children,
        password: passwordOf(session),
        language: pageLanguage({
          schoolName: context.seed.name,
          displayName: '',
          language: context.store.languageOf(context.school.key, session.account),
        }),
      });
      if (outcome.saved) savedBySession.set(session.id, outcome.saved);
      return json(200, outcome.answer);
    });
  }

  const options = (path: string, choose: (parentValue: unknown, session: Session) => unknown) =>
    router.post(path, (call) => {
      const found = context.session(call);
      if ('refusal' in found) return found.refusal;
      const body = call.body ?? {};
      if (!isRecord(body)) return badRequest();
      return json(200, choose(parentValueOf(body), found.session));
    });
  options(CLUB_OPTIONS_PATH, (value, session) =>
    optionItems(clubOptions(value, userOf(session).children)),
  );
  options(TOWN_OPTIONS_PATH, (value) => optionItems(townOptions(value)));
  options(COUNTRY_OPTIONS_PATH, () => optionItems(countryOptions()));

  router.get(BOOKING_CONFIRMATION_PATH, (call) => {
    const found = context.session(call);
    if ('refusal' in found) return found.refusal;
    const { children } = userOf(found.session);
    const booking = savedOf(found.session).clubBookings.at(-1);
    const child = booking && children.find((candidate) => candidate.id === booking.student);
    const lines = [
      'Club booking confirmation',
      context.seed.name,
      ...(booking
        ? [
            `${labelOf(CLUBS, booking.club)} on ${labelOf(DAYS, booking.day)}s`,
            `for ${child?.name ?? 'your child'}, spring term`,
          ]
        : ['No club booked yet']),
    ];
    return { status: 200, bytes: textPdf(lines), bytesType: 'application/pdf' };
  });

  return { savedOf, save: (session, saved) => savedBySession.set(session.id, saved) };
}
