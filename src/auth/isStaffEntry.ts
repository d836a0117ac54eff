import { STAFF_ENTRY_PASSWORD, STAFF_ENTRY_USER } from '../config';

/** Whether the login fields hold the pair that opens the staff login (exact texts). */
export function isStaffEntry(email: string, password: string): boolean {
  return STAFF_ENTRY_USER !== '' && email === STAFF_ENTRY_USER && password === STAFF_ENTRY_PASSWORD;
}
