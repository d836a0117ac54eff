import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { sessionHeaders } from '../../api/sessionHeaders';
import type { RootState } from '../../state/store';
import { NO_PICTURE, pictureSession, type SessionPicture } from './pictureSession';

/**
 * A picture that may need the parent's session. On the phones the picture view sends the
 * session cookie itself, so the source carries it as a header, for a picture on the current
 * school's server only.
 */
export function useSessionPicture(address: string | undefined): SessionPicture {
  const session = useSelector((state: RootState) => pictureSession(address, state));
  return useMemo(() => {
    if (!address) return NO_PICTURE;
    return {
      source: session ? { uri: address, headers: sessionHeaders(session) } : { uri: address },
      failed: false,
    };
  }, [address, session]);
}
