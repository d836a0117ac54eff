/**
 * Answers that are not page trees: a text answer (the app then loads its final URL as a
 * page of its own) and a 300 with a "location" (the app loads that address less its first
 * two characters, the "/?" of the service's full addresses).
 */
import type { Reply } from '../http/call';

export const TEXT_ANSWER_PATH = '/guardians/sandbox/text-answer';
export const CHOICE_PATH = '/guardians/sandbox/choice';
export const CHOICE_TARGET = '/guardians/sandbox/slide-over';

export const SPECIAL_REPLIES: Readonly<Record<string, () => Reply>> = {
  [TEXT_ANSWER_PATH]: () => ({ status: 200, text: 'This page is only available as text.' }),
  [CHOICE_PATH]: () => ({
    status: 300,
    json: { choices: 1 },
    headers: { location: `/?${CHOICE_TARGET}` },
  }),
};
