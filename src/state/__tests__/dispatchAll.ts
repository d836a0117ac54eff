import type { AppAction } from '../appAction';
import { configureStore, type AppStore } from '../store';

/** A fresh store after the story of plain actions, in order. */
export function storeAfter(...actions: AppAction[]): AppStore {
  const store = configureStore();
  actions.forEach((action) => store.dispatch(action));
  return store;
}

/** The state tree of a fresh store after the story. */
export function stateAfter(...actions: AppAction[]) {
  return storeAfter(...actions).getState();
}

/** Lets the saves that reducers started (promise chains) run to their end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
