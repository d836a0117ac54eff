import type { PopupRecord } from '../../shell/popupRecord';
import { HIDE_POPUP, SET_POPUP } from '../actionTypes';
import type { AppAction } from '../appAction';

const hidden: PopupRecord = { visible: false };

/** The record the app-wide popup shows. Only one popup exists: a new one replaces it. */
export function popup(state: PopupRecord = hidden, action: AppAction): PopupRecord {
  switch (action.type) {
    case SET_POPUP:
      return action.payload ?? hidden;
    case HIDE_POPUP:
      // Only the visibility changes: texts, type and function reference stay.
      return { ...state, visible: false };
    default:
      return state;
  }
}
