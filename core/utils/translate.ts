import axios from 'axios';

import { TRANSLATE_HOST } from '../config';

/**
 * Machine translation of a free text; `undefined` when it could not be had.
 * Sent without any of the app's headers: the endpoint is public.
 */
export async function translateText(
  text: string,
  source: string,
  target: string,
): Promise<string | undefined> {
  try {
    const { data } = await axios.get<unknown>(`${TRANSLATE_HOST}/translate_a/single`, {
      params: { client: 'gtx', sl: source, tl: target, dt: 't', q: text },
    });
    // [[["translated piece", "source piece", ...], ...], ...]
    if (!Array.isArray(data) || !Array.isArray(data[0]) || !Array.isArray(data[0][0])) {
      return undefined;
    }
    const piece: unknown = data[0][0][0];
    return typeof piece === 'string' ? piece : undefined;
  } catch {
    return undefined;
  }
}
