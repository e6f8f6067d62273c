// Whether the agency's public site answers at all, before live authentication opens. The answer
// is not read (no-cors in the browser: a site without CORS headers still counts as answering).
import { SITE_HOST, SITE_PROBE_TIMEOUT_MS } from '../../core/config';

/** True on any HTTP answer, whatever its status; false when none came within the time limit. */
export async function probeSite(timeoutMs: number = SITE_PROBE_TIMEOUT_MS): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(`${SITE_HOST.replace(/\/+$/, '')}/`, {
      method: 'GET',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
