import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { ROUTES } from './routes';

type NavigatePayload = { name?: unknown; pop?: unknown };

/**
 * A router change for the Dashboard stack: navigating to a page that is already on the
 * stack goes back to it and drops the pages above it, rather than lifting it to the top
 * (which the stack's own router does unless asked to pop). A push still lifts it.
 */
export function returnToOpenPage<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as NavigatePayload | undefined;
      if (
        action.type === 'NAVIGATE' &&
        payload?.name === ROUTES.DashboardScreen &&
        payload.pop !== true
      ) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
