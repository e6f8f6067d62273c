// The back-end calls and checks of the start that the first screen does not show. On devices they
// come with the bundle; in the browser (startupRequests.web.ts) the HTTP client and the version
// rules come in chunks of their own once the first screen is drawn.
import { updateLanguage } from '../api/operations';

export { VersionCheck } from './VersionCheck';

export type LanguageFields = Parameters<typeof updateLanguage>[0];

export function sendLanguage(fields: LanguageFields): Promise<unknown> {
  return updateLanguage(fields);
}
