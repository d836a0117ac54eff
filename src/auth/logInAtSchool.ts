import { translate } from '../i18n/i18n';
import { logger } from '../shell/logger';
import { store } from '../state/store';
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
  if (!password) throw new Error(translate('selectSchool.pleaseEnterPassword'));
  const { value: merged } = await store.dispatch(oAuthFlow(userEmail || '', password));
  const record = merged.find((candidate) => candidate.domain === school.domain);
  if (!record?.session_id) throw new Error(translate('selectSchool.passwordIncorrectForSchool'));
  await finaliseLogin(record, isPushSchool);
}
