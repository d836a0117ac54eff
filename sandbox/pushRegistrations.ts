/**
 * The push-notification registrations the sandbox schools accepted, read from the request
 * log (`sandbox.requests`, or the `requests` of GET /__sandbox/requests): which device
 * asked to be sent notifications, for which user at which school, and which devices asked
 * to be forgotten.
 */
import { anyField, normalisePath, textField } from './http/call';
import { CREATE_TOKEN_PREFIX, UNSUBSCRIBE_TOKEN_PATH } from './school/messageRoutes';
import { isSchoolKey, type SchoolKey } from './seed';
import type { RequestLogEntry } from './types';

export interface PushRegistration {
  /** the request's running number in the log */
  seq: number;
  school: SchoolKey;
  /** the user id of the path */
  userId: string;
  token: string | undefined;
  uniqueIdentifier: string | undefined;
  deviceOs: string | undefined;
  deviceId: string | undefined;
  realPushToken: unknown;
  realTokenType: string | undefined;
}

export interface PushUnsubscription {
  seq: number;
  school: SchoolKey;
  deviceId: string | undefined;
}

const pathOf = (entry: RequestLogEntry) => normalisePath(entry.path.split('?')[0]);

const acceptedPost = (entry: RequestLogEntry): entry is RequestLogEntry & { server: SchoolKey } =>
  entry.method === 'POST' && entry.status === 200 && isSchoolKey(entry.server);

/** Every create-token request a school accepted, oldest first. */
export function pushRegistrations(requests: readonly RequestLogEntry[]): PushRegistration[] {
  const prefix = `${normalisePath(CREATE_TOKEN_PREFIX)}/`;
  return requests
    .filter((entry) => acceptedPost(entry) && pathOf(entry).startsWith(prefix))
    .map((entry) => ({
      seq: entry.seq,
      school: entry.server as SchoolKey,
      userId: pathOf(entry).slice(prefix.length),
      token: textField(entry.body, 'token'),
      uniqueIdentifier: textField(entry.body, 'uniqueIdentifier'),
      deviceOs: textField(entry.body, 'deviceOs'),
      deviceId: textField(entry.body, 'deviceId'),
      realPushToken: anyField(entry.body, 'realPushToken'),
      realTokenType: textField(entry.body, 'realTokenType'),
    }));
}

/** Every unsubscribe-token request a school accepted, oldest first. */
export function pushUnsubscriptions(requests: readonly RequestLogEntry[]): PushUnsubscription[] {
  const path = normalisePath(UNSUBSCRIBE_TOKEN_PATH);
  return requests
    .filter((entry) => acceptedPost(entry) && pathOf(entry) === path)
    .map((entry) => ({
      seq: entry.seq,
      school: entry.server as SchoolKey,
      deviceId: textField(entry.body, 'deviceId'),
    }));
}
