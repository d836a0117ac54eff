import type { SchoolRecord } from '../../auth/schoolRecord';
import type { ErrorbarError } from './errorbarError';


/** What leaving a school for another brings: the school list to choose from, as it stands. */
export interface SchoolChange {
  /** the parent's schools, the one left without its ended session */
  schools: SchoolRecord[];
  /** the error bar's notice when the school left could not be told */
  notice?: ErrorbarError;
}
