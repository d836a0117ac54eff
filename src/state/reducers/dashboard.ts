import type { PageNode } from '../../components/pageNode';
import {
  CLEAR_DASHBOARD,
  POP_DASHBOARD,
  SET_CURRENT_DASH_URL,
  SET_DASHBOARD,
} from '../actionTypes';
import type { AppAction } from '../appAction';
import { NONE, orNone, type None } from '../none';

/** The stack of open dashboard pages, oldest first. */
export function dashboard(state: PageNode[] = [], action: AppAction): PageNode[] {
  switch (action.type) {
    case SET_DASHBOARD: {
      const page = action.payload;
      if (page === undefined || page === null) return state;
      // A list of pages is pushed page by page, in order.
      return Array.isArray(page) ? [...state, ...page] : [...state, page];
    }
    case POP_DASHBOARD:
      return state.slice(0, -1);
    case CLEAR_DASHBOARD:
      return [];
    default:
      return state;
  }
}

/** URL of the page on top of the dashboard stack. */
export function currentDashUrl(state: string | None = NONE, action: AppAction): string | None {
  switch (action.type) {
    case SET_CURRENT_DASH_URL:
      return orNone(action.payload);
    default:
      return state;
  }
}
