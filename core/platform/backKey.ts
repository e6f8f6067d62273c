// The back key of Android phones; the navigators handle it after the app's own handlers.
import { BackHandler } from 'react-native';

import type { BackKeyHandler, SessionHistory } from './backKey.types';

export type { BackKeyHandler, ForwardEntries, SessionHistory } from './backKey.types';

/** Consulted before the handlers registered earlier; gives the way to stop listening. */
export function onBackKey(handler: BackKeyHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** A phone has no browser history. */
export const sessionHistory: SessionHistory | undefined = undefined;

export function startHistory(): void {}
