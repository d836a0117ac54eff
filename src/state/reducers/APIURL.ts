import { DEFAULT_API_URL } from '../../config';
import { SET_APIURL } from '../actionTypes';
import type { AppAction } from '../appAction';

/** The base URL with exactly the one final "/" that request paths are joined to. */
export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Base URL of the current school server, always ending in "/". */
export function APIURL(state: string = DEFAULT_API_URL, action: AppAction): string {
  switch (action.type) {
    case SET_APIURL:
      // A hand-built action without a text keeps the current URL: reducers never fail.
      return typeof action.payload === 'string' ? withTrailingSlash(action.payload) : state;
    default:
      return state;
  }
}
