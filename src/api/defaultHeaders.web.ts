import { APP_VERSION } from '../config';

/**
 * The standard headers, less `Accept-Encoding`: browsers refuse to let a script set it
 * and choose the encoding themselves.
 */
export const defaultHeaders: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Velmo-Client': 'Mobile',
  'Mobile-App-Version': APP_VERSION,
};
