import { APP_VERSION } from '../config';

/** The standard headers of every school-server request. */
export const defaultHeaders: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Velmo-Client': 'Mobile',
  'Accept-Encoding': '*',
  'Mobile-App-Version': APP_VERSION,
};
