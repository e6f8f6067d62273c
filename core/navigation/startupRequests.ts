// The back-end calls and checks of the start that the first screen does not show. On devices they
// come with the bundle; in the browser (startupRequests.web.ts) the HTTP client and the version
// rules come in chunks of their own once the first screen is drawn.
import { updateLanguage } from '../api/operations';
import { registerBackgroundPushHandler, setupPush } from './push';

export { VersionCheck } from './VersionCheck';
/** The host of the top banners (react-native-flash-message). */
export { default as FlashHost } from 'react-native-flash-message';

export type LanguageFields = Parameters<typeof updateLanguage>[0];

export function sendLanguage(fields: LanguageFields): Promise<unknown> {
  return updateLanguage(fields);
}

/** The push handlers while the app runs; gives their removal. */
export function startPush(notifOked: boolean): () => void {
  return setupPush(notifOked);
}

export function startBackgroundPush(): void {
  registerBackgroundPushHandler();
}
