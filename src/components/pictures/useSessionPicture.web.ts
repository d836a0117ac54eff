import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import { sessionHeaders } from '../../api/sessionHeaders';
import type { RootState } from '../../state/store';
import { holdPicture, pictureFetch, subscribeToPictures } from './pictureFetches';
import { FAILED_PICTURE, NO_PICTURE, pictureSession, type SessionPicture } from './pictureSession';

/**
 * A picture that may need the parent's session. A browser's <img> cannot send the session
 * header, so a picture on the current school's server is fetched with it and drawn from an
 * object URL; a picture anywhere else is drawn from its address, without the session.
 */
export function useSessionPicture(address: string | undefined): SessionPicture {
  const session = useSelector((state: RootState) => pictureSession(address, state));

  useEffect(() => {
    if (!address || !session) return undefined;
    return holdPicture(address, session, sessionHeaders(session));
  }, [address, session]);

  const current = useCallback(
    () => (address && session ? pictureFetch(address, session) : undefined),
    [address, session],
  );
  const fetched = useSyncExternalStore(subscribeToPictures, current, current);

  return useMemo(() => {
    if (!address) return NO_PICTURE;
    if (!fetched) return { source: { uri: address }, failed: false };
    if (fetched.status === 'failed') return FAILED_PICTURE;
    if (fetched.status === 'loading') return NO_PICTURE;
    return { source: { uri: fetched.objectUrl }, failed: false };
  }, [address, fetched]);
}
