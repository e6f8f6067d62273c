// The back-end calls and checks of the start that the first screen does not show, in chunks of
// their own: the HTTP client and the version rules are not part of the intro's first bundle.
import { lazy } from 'react';

import type { updateLanguage } from '../api/operations';

export type LanguageFields = Parameters<typeof updateLanguage>[0];

export const VersionCheck = lazy(() =>
  import('./VersionCheck').then((m) => ({ default: m.VersionCheck })),
);

export function sendLanguage(fields: LanguageFields): Promise<unknown> {
  return import('../api/operations').then((m) => m.updateLanguage(fields));
}
