import { SET_INFO_PANEL, SET_PROFILE } from '../actionTypes';
import type { AppAction } from '../appAction';
import type { ProfileRecord } from '../records/profileRecord';

/**
 * Setting the whole profile makes its info panel the landing page's panel as well; a
 * later info panel replaces only `infoPanel`, so the landing page's one can come back.
 */
export function profile(state: ProfileRecord = {}, action: AppAction): ProfileRecord {
  switch (action.type) {
    case SET_PROFILE: {
      const given = action.payload ?? {};
      return { ...given, mainInfoPanel: given.infoPanel };
    }
    case SET_INFO_PANEL:
      return { ...state, infoPanel: action.payload };
    default:
      return state;
  }
}
