import axios, { create, isAxiosError } from 'axios';

import { API_TIMEOUT, BASE_URL } from '../config';
import { hasOwn, mergeOwn } from '../utils/records';
import type { Credentials } from '../store/types';
import type { ApiAnswer, ApiFailure } from './answers';
import { getTokens, type Tokens } from './getTokens';

/** The one HTTP client of the back end: base address and time-out, nothing else. */
export const apiClient = create({ baseURL: BASE_URL, timeout: API_TIMEOUT });

/** Base address and path with exactly one slash between them. */
export const fullAddress = (path: string): string =>
  `${BASE_URL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

export type Way = 'client' | 'full';

export type SendOptions = {
  way?: Way;
  withNotifToken?: boolean;
  /** The version check sends no appVersion header. */
  withAppVersion?: boolean;
  contentType?: string;
  /** Time-out of a full-address call, in milliseconds; none when absent. */
  timeout?: number;
};

type HeaderValues = { deviceToken?: string; appVersion?: string };

/** Header set of every operation; an absent value sends no header, an empty text an empty one. */
export function buildHeaders(
  values: HeaderValues,
  tokens: { appcheckToken?: string; authToken?: string },
  contentType = 'application/json',
): Record<string, string> {
  const headers: Record<string, string | undefined> = {
    'Content-Type': contentType,
    appVersion: values.appVersion,
    deviceToken: values.deviceToken,
    appcheckToken: tokens.appcheckToken,
    authToken: tokens.authToken,
  };
  return Object.fromEntries(
    Object.entries(headers).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

function toFailure(error: unknown): ApiFailure {
  if (isAxiosError(error)) {
    const response = error.response;
    return {
      status: response?.status,
      body: response ? (response.data as ApiAnswer | string) : undefined,
      message: error.message,
    };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

/** The body, or a builder of it for the operations that send one of the tokens in it. */
export type Body = unknown | ((tokens: Tokens) => unknown);

/** Posts one operation and resolves with the answer body; rejects with an ApiFailure. */
export async function send<T = ApiAnswer>(
  path: string,
  body: Body,
  headerValues: HeaderValues,
  options: SendOptions = {},
): Promise<T> {
  const {
    way = 'client',
    withNotifToken = true,
    withAppVersion = true,
    contentType,
    timeout,
  } = options;
  const tokens = await getTokens(withNotifToken);
  const headers = buildHeaders(
    {
      deviceToken: headerValues.deviceToken,
      appVersion: withAppVersion ? headerValues.appVersion : undefined,
    },
    tokens,
    contentType,
  );
  const payload = typeof body === 'function' ? body(tokens) : body;
  try {
    const config = { headers, transformResponse: parseBody };
    const answer =
      way === 'client'
        ? await apiClient.post(path.replace(/^\/+/, ''), serialise(payload), config)
        : await axios.post(fullAddress(path), serialise(payload), { ...config, timeout });
    return answer.data as T;
  } catch (error) {
    throw toFailure(error);
  }
}

const serialise = (body: unknown): unknown =>
  typeof FormData !== 'undefined' && body instanceof FormData ? body : JSON.stringify(body ?? {});

/** JSON bodies become records; any other body stays text. */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

const CREDENTIAL_FIELDS: (keyof Credentials)[] = [
  'deviceToken',
  'appVersion',
  'deviceModel',
  'deviceBrand',
  'deviceSystemName',
  'deviceSystemVersion',
  'deviceManufacturer',
  'deviceName',
  'deviceCarrier',
];

/** The operation's own fields: what remains of the arguments once the credentials are taken out. */
export function ownFields(args: Record<string, unknown>): Record<string, unknown> {
  const fields = mergeOwn<Record<string, unknown>>(args);
  for (const key of CREDENTIAL_FIELDS) delete fields[key];
  return fields;
}

/** The listed fields of the arguments, in the order given. */
export function pick(args: Record<string, unknown>, fields: readonly string[]) {
  const body: Record<string, unknown> = {};
  for (const field of fields) if (hasOwn(args, field)) body[field] = args[field];
  return body;
}
