import { isCancelled } from '../api/requestCancelled';
import { failureText, MessageForParent } from '../shell/failureText';
import { logger } from '../shell/logger';
import { store } from '../state/store';
import { logout } from './logout';
import { postLoginInitialisation } from './postLoginInitialisation';
import type { SchoolRecord } from './schoolRecord';
import type { UserSettings } from './userSettings';
import type { PushNotificationInfo } from '../state/records/pushNotificationRecords';

/**
 * Runs the post-login initialisation. When it cannot choose a first screen (the landing
 * page failed, or answered in a way that asks for no navigation), the parent is not left
 * behind the loading spinner: they are signed out, back on the login screens, and the
 * failure says that the login itself went through. A sign-in that a logout ended while it
 * ran (its requests cancelled) ends quietly: the logout has taken the parent back already.
 */
export async function enterSignedInApp(
  settings: UserSettings,
  schools: SchoolRecord[] | false,
  isPushSchool?: boolean,
  pushInfo: PushNotificationInfo | false = false,
): Promise<void> {
  let moved = false;
  let failure: unknown;
  try {
    moved = await postLoginInitialisation(settings, schools, isPushSchool, pushInfo);
  } catch (error) {
    // Cancelled: a logout ended this sign-in meanwhile, and has said all there is to say.
    if (isCancelled(error)) return;
    logger.error('postLoginInitialisation', error);
    failure = error;
  }
  if (moved) return;
  await store.dispatch(logout({ pushNotificationInfo: pushInfo }));
  // A first page that could not be reached, or came back wrong, says so; anything else
  // says that the login itself went through.
  throw new MessageForParent(failureText(failure, 'login.errorSomethingWentWrong'));
}
