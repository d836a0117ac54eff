import type { PageNode } from '../../components/pageNode';
import {
  CLEAR_DASHBOARD,
  KEEP_DASHBOARD_PAGES,
  POP_DASHBOARD,
  REPLACE_DASHBOARD_PAGE,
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
    case KEEP_DASHBOARD_PAGES:
      return state.length > action.payload ? state.slice(0, Math.max(0, action.payload)) : state;
    case REPLACE_DASHBOARD_PAGE: {
      const { index, page, dropLater } = action.payload;
      const at = Math.max(0, Math.min(index, state.length));
      return [...state.slice(0, at), page, ...(dropLater ? [] : state.slice(at + 1))];
    }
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
