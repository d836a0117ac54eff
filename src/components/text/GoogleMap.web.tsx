import type { GoogleMapProps } from './mapPanel';

export type { GoogleMapProps } from './mapPanel';

/**
 * The browser build's map panel: nothing. The native map library fails as soon as it is
 * loaded in a browser, so this file takes the place of GoogleMap.tsx there.
 */
export function GoogleMap(_props: GoogleMapProps) {
  return null;
}
