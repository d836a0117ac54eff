import { REQUEST_TIME_LIMIT_MS } from '../config';

/** Time limit of every request, in milliseconds. */
export const API_TIMEOUT = REQUEST_TIME_LIMIT_MS;

/** The parent's landing page, loaded when no other page is asked for. */
export const DEFAULT_LANDING_PAGE = '/guardians/home-ui/dashboard';

/** Identifies the app to the central login service and the school servers. */
export const CLIENT_ID = 'Velmo';

/**
 * The largest answer the authenticated calls take, in bytes. A page description is a few
 * hundred kilobytes at most; anything far larger is refused before it is parsed, so that a
 * faulty or hostile server cannot stall the app.
 */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;
