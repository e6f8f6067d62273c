// The back end's answer envelope and the rules by which failures become answers or texts.

export type ApiAnswer = {
  type?: 'successCode' | 'errorCode' | string;
  code?: number | string;
  errorCode?: number | string;
  message?: string;
  [field: string]: unknown;
};

/** What a failed operation rejects with. */
export type ApiFailure = {
  status?: number;
  body?: ApiAnswer | string;
  message: string;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A failed call read as an answer: refusals and business errors arrive as an HTTP failure whose
 * body is the answer record. Gives that record, or undefined when the body is absent or a text.
 */
export function answerOfFailure(failure: unknown): ApiAnswer | undefined {
  if (!isRecord(failure)) return undefined;
  const body = (failure as ApiFailure).body;
  return isRecord(body) ? (body as ApiAnswer) : undefined;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * Answer codes are compared as numbers: "0" and 0 are the same code. A code is a number or a
 * number written in decimal; anything else (a blank, a boolean, a list, "0x0") is no code.
 */
export function codeOf(
  answer: ApiAnswer | undefined,
  field: 'code' | 'errorCode' = 'code',
): number | undefined {
  const value: unknown = isRecord(answer) ? answer[field] : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

// Deeper than this, a record is written as "…": a body nested thousands deep would otherwise
// overflow the stack while it is turned into text.
const MAX_DEPTH = 64;

function boundedJson(value: unknown, depth: number): string | undefined {
  if (typeof value === 'bigint') return String(value);
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  if (depth >= MAX_DEPTH) return '"…"';
  if (Array.isArray(value)) {
    return `[${value.map((item) => boundedJson(item, depth + 1) ?? 'null').join(',')}]`;
  }
  const fields: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    const text = boundedJson(item, depth + 1);
    if (text !== undefined) fields.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${fields.join(',')}}`;
}

/** The JSON text of a record or list from the wire, however deeply it is nested. */
export function jsonText(value: object | null): string {
  try {
    return JSON.stringify(value);
  } catch {
    return boundedJson(value, 0) ?? 'null';
  }
}

/** Process-wide: set after an App Check failure so that the next token request forces a refresh. */
export const appCheckState = { appcheckError: false };

const APPCHECK_REFUSALS = ['Invalid appcheck token', 'Missing appcheck token'];
const INCIDENT = /ID INCIDENT :\s\d+/;

/** The text to show for a failure body, a failure message or an answer record. */
export function pareseResponse(value: unknown): unknown {
  const message = isRecord(value) ? value.message : value;
  if (typeof message === 'string' && APPCHECK_REFUSALS.includes(message)) {
    appCheckState.appcheckError = true;
  }
  if (typeof value === 'string') {
    const found = INCIDENT.exec(value);
    return found ? found[0] : value;
  }
  if (typeof value === 'object') return jsonText(value);
  return value;
}

/** The display text of a rejected operation: its body when it has one, else its message. */
export function failureText(failure: unknown): string | undefined {
  const f = failure as Partial<ApiFailure> | undefined;
  const shown = pareseResponse(f?.body !== undefined ? f.body : f?.message);
  return typeof shown === 'string' ? shown : undefined;
}

/**
 * A failed call as the crash reports may see it: its status and message only, never a body or a
 * header (they carry tokens, photos and positions); long unbroken runs are cut out of the message.
 */
export function crashReportOf(operation: string, failure: unknown): Error {
  const f = failure as { status?: unknown; message?: unknown } | undefined;
  const message = typeof f?.message === 'string' ? f.message : 'unknown failure';
  const safe = message.replace(/[A-Za-z0-9+/=_.-]{32,}/g, '[removed]');
  const status = typeof f?.status === 'number' ? f.status : 'no answer';
  const error = new Error(`${operation} failed (${status}): ${safe}`);
  error.name = 'ApiCallError';
  return error;
}
