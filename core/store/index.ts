export { actions } from './actions';
export type { AppAction } from './actions';
export { initialState } from './initialState';
export { rootReducer } from './rootReducer';
export { flushState, persistor, store, useAppDispatch, useAppSelector } from './store';
export type { AppDispatch, RootState } from './store';
export * from './types';
