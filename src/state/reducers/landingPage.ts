/*
 * Holds two nodes that do not affect each other, each replaced whole by its own action and NONE
 * until then. Any other action returns the same reference, so readers comparing by identity see no
 * change.
 */
import type { PageNode } from '../../components/pageNode';
import { SET_NAV_MENU, SET_QUICK_ACTIONS } from '../actionTypes';
import type { AppAction } from '../appAction';
import { NONE, orNone, type None } from '../none';

/** The landing page's "menu-button" widget. */
export function quickActions(state: PageNode | None = NONE, action: AppAction): PageNode | None {
  return action.type === SET_QUICK_ACTIONS ? orNone(action.payload) : state;
}

/** The landing page's "sub-nav-column" node. */
export function navMenu(state: PageNode | None = NONE, action: AppAction): PageNode | None {
  return action.type === SET_NAV_MENU ? orNone(action.payload) : state;
}
