import type { None } from '../state/none';
import type { PushNotificationInfo } from '../state/reducers/pushNotificationInfo';
import type { SchoolRecord } from './schoolRecord';

/**
 * Whether a tapped notification, waiting to be opened, names this school: its school id
 * is set and is the school's `sisApplicationId`, same type and same value.
 */
export function isPushSchool(school: SchoolRecord, info: PushNotificationInfo | None): boolean {
  if (!info) return false;
  const id = info.pushSchoolId;
  return id !== undefined && id !== null && id !== '' && id === school.sisApplicationId;
}
