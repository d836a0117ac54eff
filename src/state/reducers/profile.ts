import type { PageNode } from '../../components/pageNode';
import { SET_INFO_PANEL, SET_PROFILE } from '../actionTypes';
import type { AppAction } from '../appAction';

/** The child profile taken from the landing page. */
export type ProfileRecord = {
  /** The "page-toggle" node: one entry per child. */
  pageToggle?: PageNode;
  /** The "info-panel" node of the page on top of the dashboard. */
  infoPanel?: PageNode;
  /** The landing page's own info panel, kept while `infoPanel` follows the top page. */
  mainInfoPanel?: PageNode;
};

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
