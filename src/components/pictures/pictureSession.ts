import type { ImageURISource } from 'react-native';

import { isOnSchoolServer } from '../../api/urlRules';
import type { RootState } from '../../state/store';

/**
 * What a picture view is given: the source to draw once there is one, and whether the
 * picture could not be had at all (then the caller shows what stands in for it).
 */
export interface SessionPicture {
  readonly source: ImageURISource | undefined;
  readonly failed: boolean;
}

export const NO_PICTURE: SessionPicture = { source: undefined, failed: false };
export const FAILED_PICTURE: SessionPicture = { source: undefined, failed: true };

/**
 * The session a picture is fetched with: the signed-in user's, and only for a picture on the
 * current school's server. A picture anywhere else is fetched without one.
 */
export function pictureSession(
  address: string | undefined,
  { APIURL, user }: Pick<RootState, 'APIURL' | 'user'>,
): string | undefined {
  if (!address || !isOnSchoolServer(address, APIURL)) return undefined;
  const sessionId = user ? user.session_id : undefined;
  return typeof sessionId === 'string' && sessionId !== '' ? sessionId : undefined;
}
