/*
 * Keeps one flag that SET_HEADER_COLLAPSE alone changes; a null or missing payload stores false.
 */
import { SET_HEADER_COLLAPSE } from '../actionTypes';
import type { AppAction } from '../appAction';

/** The animated header is collapsed. */
export function headerCollapse(state = false, action: AppAction): boolean {
  return action.type === SET_HEADER_COLLAPSE ? (action.payload ?? false) : state;
}
