import { useDispatch, useSelector } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';

import { rootReducer } from './reducers';
import type { AppAction, RootState } from './types';

export type AppStore = Store<RootState, AppAction>;
export type AppDispatch = AppStore['dispatch'];

/** The one reducer store of the app: no middleware, no state beyond the slices' own. */
export function createAppStore(): AppStore {
  return legacy_createStore(rootReducer);
}

/** Typed hooks for screens that read or change the reducer store. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
