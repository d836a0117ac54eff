import { applyMiddleware, legacy_createStore, type Store } from 'redux';

import type { AppAction, AppDispatch } from './appAction';
import { asyncStage } from './asyncStage';
import { rootReducer, type RootState } from './rootReducer';

export type { AppDispatch } from './appAction';
export type { RootState } from './rootReducer';

/** The store with the dispatch that the asynchronous stage gives it. */
export type AppStore = Omit<Store<RootState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };

/** A new store: every slice at its default, and the asynchronous stage in front. */
export function configureStore(): AppStore {
  return legacy_createStore(rootReducer, applyMiddleware(asyncStage)) as AppStore;
}

/** The one store of the app, for its whole life; a logout empties it, never replaces it. */
export const store: AppStore = configureStore();
