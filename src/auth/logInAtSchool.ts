import { messageForParent } from '../shell/failureText';
import { logger } from '../shell/logger';
import { store } from '../state/store';
import { centralFailureKey } from './centralFailureText';
import { finaliseLogin } from './finaliseLogin';
import { oAuthFlow } from './loginActions';
import type { SchoolRecord } from './schoolRecord';

/**
 * Signs in at a school whose password differs from the first one: the central login again
 * with this password (the merged list keeps the other schools' tokens), then the school's
 * new session. Fails with a text for the parent: the central login's, or that this
 * password does not open this school.
 */
export async function logInAtSchool(
  password: string,
  school: SchoolRecord,
  isPushSchool: boolean,
): Promise<void> {
  const { userSchools, userEmail } = store.getState();
  if (!userSchools) {
    logger.error('No schools in props during OAuth login');
    return;
  }
  if (!password) throw messageForParent('selectSchool.pleaseEnterPassword');
  let merged: SchoolRecord[];
  try {
    ({ value: merged } = await store.dispatch(oAuthFlow(userEmail || '', password)));
  } catch (error) {
    throw messageForParent(centralFailureKey(error), error);
  }
  const record = merged.find((candidate) => candidate.domain === school.domain);
  // Without a token the password does not open this school; a token without a session
  // means the school could not be reached, which finaliseLogin tries again and reports.
  if (!record?.refresh_token) throw messageForParent('selectSchool.passwordIncorrectForSchool');
  await finaliseLogin(record, isPushSchool);
}
