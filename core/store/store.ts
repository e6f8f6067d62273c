import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { persistStorage } from './persistStorage';
import { rootReducer } from './rootReducer';
import type { AppState } from './types';

const persistConfig: PersistConfig<AppState> = {
  key: 'root',
  keyPrefix: '',
  storage: persistStorage,
  // The key-value store answers at once; no restoration time-out is needed.
  timeout: 0,
};

export const store = configureStore({
  reducer: persistReducer(persistConfig, rootReducer),
  // The state carries the pending code check (a function) and large photos: skip the dev checks.
  middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
});

export const persistor = persistStore(store);

export type AppDispatch = typeof store.dispatch;
export type RootState = ReturnType<typeof store.getState>;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** Writes any pending state change to the key-value store now. */
export async function flushState(): Promise<void> {
  await persistor.flush();
}
