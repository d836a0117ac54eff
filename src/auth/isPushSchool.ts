import type { None } from '../state/none';
import type { PushNotificationInfo } from '../state/records/pushNotificationRecords';
import { parentKey } from './sameParent';
import type { SchoolRecord } from './schoolRecord';

/**
 * Whether a tapped notification, waiting to be opened, names this school: its school id
 * is set and is the school's `sisApplicationId`, same type and same value, and it was sent
 * to the parent signing in (`email`, compared as the sign-in compares addresses). Another
 * address's notification opens no school by itself: after the sign-in it asks to sign in
 * as that address instead.
 */
export function isPushSchool(
  school: SchoolRecord,
  info: PushNotificationInfo | None,
  email?: string | None,
): boolean {
  if (!info) return false;
  const sentTo = info.pushUserEmail;
  if (typeof sentTo === 'string' && sentTo !== '' && typeof email === 'string' && email !== '')
    if (parentKey(sentTo) !== parentKey(email)) return false;
  const id = info.pushSchoolId;
  return id !== undefined && id !== null && id !== '' && id === school.sisApplicationId;
}
