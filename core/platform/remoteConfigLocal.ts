// Remote Config values from a plain JSON address ({"key": "text", ...}) instead of Firebase: local
// runs read them from the agency stand-in, so no request leaves the machine.
import type { RemoteConfigFacility } from './firebase.types';

/** Stalled answers are not waited for past this. */
const LOCAL_WAIT_MS = 5000;

export function localRemoteConfig(url: string, wait = LOCAL_WAIT_MS): RemoteConfigFacility {
  let values: Record<string, string> = {};
  return {
    fetchAndActivate: async () => {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), wait);
      try {
        const answer = await fetch(url, { signal: controller.signal });
        if (!answer.ok) throw new Error(`Remote Config answered ${answer.status}`);
        const body: unknown = await answer.json();
        if (typeof body !== 'object' || body === null || Array.isArray(body))
          throw new Error('Remote Config values must be a JSON record');
        values = Object.fromEntries(
          Object.entries(body).filter(
            (entry): entry is [string, string] => typeof entry[1] === 'string',
          ),
        );
      } finally {
        clearTimeout(timer);
      }
    },
    // Like Firebase: an unknown key reads as ''.
    getString: (key) => (Object.prototype.hasOwnProperty.call(values, key) ? values[key] : ''),
  };
}
