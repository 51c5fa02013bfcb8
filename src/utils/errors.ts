import type { AxiosError } from 'axios';

import { isAxiosError } from '../logger/redact';
import { pt } from './localization/pt';

export const errorCodeMap = {
  UNKNOWN: '0000000',
  UNEXPECTED: '0000001',
  TIMEOUT: '0001001',
  NETWORK_CONNECTION: '0001002',
  BAD_REQUEST: '0001003',
  UNAUTHENTICATED: '0002001',
  FORBIDDEN: '0002002',
  EXPIRED_SESSION: '0002003',
  INVALID_CREDENTIALS: '0101001',
  GOOGLE_LOGIN_ATTEMPT_BY_DEFAULT_ACCOUNT: '0101002',
  DEFAULT_LOGIN_ATTEMPT_BY_GOOGLE_ACCOUNT: '0101003',
  INVALID_GOOGLE_CODE: '0101004',
  CLARO_LOGIN_ATTEMPT_BY_DEFAULT_ACCOUNT: '0101005',
  INVALID_CLARO_CODE: '0101006',
} as const;

export type ErrorName = keyof typeof errorCodeMap;
export type ErrorCode = (typeof errorCodeMap)[ErrorName];

// The texts live in the text table, read directly: a failure can be built before the translation
// set-up, and no other language may reword it.
export const ERROR_MESSAGES_PT: Record<ErrorCode, string> = pt.fixed.error;

export class NormalizedError extends Error {
  readonly code: ErrorCode;

  constructor(name: ErrorName) {
    const code = errorCodeMap[name];
    super(ERROR_MESSAGES_PT[code]);
    this.name = 'NormalizedError';
    this.code = code;
  }

  isKind(name: ErrorName) {
    return this.code === errorCodeMap[name];
  }
}

export const isNormalizedError = (error: unknown, name?: ErrorName): error is NormalizedError =>
  error instanceof NormalizedError && (name === undefined || error.isKind(name));

// No answer came: the service was out of reach or too slow. Nothing is known about the request.
export const isConnectionFailure = (error: unknown) =>
  isNormalizedError(error, 'TIMEOUT') || isNormalizedError(error, 'NETWORK_CONNECTION');

// A refusal explained by the service itself: its `message` is shown as it came. The Comics API
// may add its own seven-digit `code`, which some operations tell apart.
export class ServiceError extends Error {
  readonly status: number;
  readonly serviceCode?: string;

  constructor(message: string, status: number, serviceCode?: string) {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
    this.serviceCode = serviceCode;
  }
}

type FailureOptions = {
  // The identity service answers 401 to a failed sign-in; those are not a lost session.
  unauthenticatedExceptUnder?: string;
};

// The session token a refused request carried, by failure: the store ends that session when it is
// still the current one. Kept beside the error, not on it, so no log line or report can carry it.
const refusedSessions = new WeakMap<Error, string>();

/** The session token a 401 of an authenticated call was refused for, if that is what failed. */
export const sessionRefusedBy = (error: unknown): string | undefined =>
  error instanceof Error ? refusedSessions.get(error) : undefined;

const bearerTokenOf = (error: AxiosError): string | undefined => {
  const headers = error.config?.headers as
    { get?: (name: string) => unknown; Authorization?: unknown } | undefined;
  const value = headers?.get?.('Authorization') ?? headers?.Authorization;
  return typeof value === 'string' && value.startsWith('Bearer ')
    ? value.slice('Bearer '.length) || undefined
    : undefined;
};

const relativePath = (error: AxiosError) => {
  const url = error.config?.url ?? '';
  const base = error.config?.baseURL ?? '';
  if (/^https?:\/\//i.test(url)) {
    const absoluteBase = base.replace(/\/+$/, '');
    return url.startsWith(absoluteBase) ? url.slice(absoluteBase.length) : new URL(url).pathname;
  }
  return url.startsWith('/') ? url : `/${url}`;
};

// Browsers describe an unreachable server as "Network Error"; Node names the socket failure by
// its code instead, so those codes are described as network failures too.
const CONNECTION_CODES = [
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
];

const describeTransportFailure = (error: AxiosError) => {
  const code = error.code ?? '';
  const marks = [
    code === 'ETIMEDOUT' ? 'timeout' : '',
    CONNECTION_CODES.includes(code) ? 'network' : '',
  ];
  return [error.message ?? '', code, ...marks].join(' ').toLowerCase();
};

export const mapHttpFailure = (error: unknown, options: FailureOptions = {}): Error => {
  if (!isAxiosError(error)) return new NormalizedError('UNEXPECTED');
  const { response } = error;
  if (response) {
    const underExempt =
      options.unauthenticatedExceptUnder !== undefined &&
      relativePath(error).startsWith(options.unauthenticatedExceptUnder);
    if (response.status === 401 && !underExempt) {
      const unauthenticated = new NormalizedError('UNAUTHENTICATED');
      const token = bearerTokenOf(error);
      if (token) refusedSessions.set(unauthenticated, token);
      return unauthenticated;
    }
    if (response.status === 403) return new NormalizedError('FORBIDDEN');
    const body = response.data as { message?: unknown; code?: unknown } | undefined;
    if (body && typeof body === 'object' && typeof body.message === 'string' && body.message) {
      const code = typeof body.code === 'string' ? body.code : undefined;
      return new ServiceError(body.message, response.status, code);
    }
    return new NormalizedError('UNKNOWN');
  }
  if (!error.request) return new NormalizedError('UNEXPECTED');
  const description = describeTransportFailure(error);
  if (description.includes('timeout')) return new NormalizedError('TIMEOUT');
  if (description.includes('network')) return new NormalizedError('NETWORK_CONNECTION');
  return new NormalizedError('BAD_REQUEST');
};

// Installed on each service client as the handler of failed responses.
export const handleServiceError =
  (options: FailureOptions = {}) =>
  (error: unknown): Promise<never> =>
    Promise.reject(mapHttpFailure(error, options));

// Also reads the plain { message } record that a rejected action's unwrap() throws.
export const messageOf = (error: unknown): string => {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
};
