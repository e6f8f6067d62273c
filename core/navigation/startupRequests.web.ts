// The back-end calls and checks of the start that the first screen does not show, in chunks of
// their own: the HTTP client and the version rules are not part of the intro's first bundle.
import { lazy, type ComponentType } from 'react';

import type { updateLanguage } from '../api/operations';
import { afterFirstPaint } from './firstPaint';

export type LanguageFields = Parameters<typeof updateLanguage>[0];

/** A part loaded on first use; a chunk that cannot be fetched twice leaves it out. */
function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() =>
    load()
      .catch(() => load())
      .catch((): ComponentType<P> => () => null)
      .then((part) => ({ default: part })),
  );
}

export const VersionCheck = lazyPart(() => import('./VersionCheck').then((m) => m.VersionCheck));

/** The host of the top banners (react-native-flash-message); no banner shows before it. */
export const FlashHost = lazyPart(() =>
  import('react-native-flash-message').then(
    (m) => m.default as unknown as ComponentType<{ position: 'top' }>,
  ),
);

export function sendLanguage(fields: LanguageFields): Promise<unknown> {
  return import('../api/operations').then((m) => m.updateLanguage(fields));
}

/** The push handlers while the app runs, set up once the first screen is drawn. */
export function startPush(notifOked: boolean): () => void {
  let live = true;
  let remove: (() => void) | undefined;
  afterFirstPaint(() => {
    import('./push')
      .then((push) => {
        if (live) remove = push.setupPush(notifOked);
      })
      .catch(() => undefined);
  });
  return () => {
    live = false;
    remove?.();
  };
}

export function startBackgroundPush(): void {
  afterFirstPaint(() => {
    import('./push').then((push) => push.registerBackgroundPushHandler()).catch(() => undefined);
  });
}
