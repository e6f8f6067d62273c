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

/** Answer codes are compared as numbers: "0" and 0 are the same code. */
export function codeOf(answer: ApiAnswer | undefined, field: 'code' | 'errorCode' = 'code') {
  const value = answer?.[field];
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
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
  if (typeof value === 'object') return JSON.stringify(value);
  return value;
}

/** The display text of a rejected operation: its body when it has one, else its message. */
export function failureText(failure: unknown): string | undefined {
  const f = failure as Partial<ApiFailure> | undefined;
  const shown = pareseResponse(f?.body !== undefined ? f.body : f?.message);
  return typeof shown === 'string' ? shown : undefined;
}
