import axios, { type AxiosInstance } from 'axios';

import { handleServiceError, NormalizedError } from '../utils/errors';
import { isRecord } from '../utils/records';

// A stalled service must not hold the start or a payment for ever.
export const REQUEST_TIME_LIMIT_MS = 20000;

export const createServiceClient = (
  baseURL: string,
  options: { unauthenticatedExceptUnder?: string; timeout?: number } = {},
): AxiosInstance => {
  const client = axios.create({
    baseURL,
    timeout: options.timeout ?? REQUEST_TIME_LIMIT_MS,
    headers: { 'Content-Type': 'application/json' },
  });
  client.interceptors.response.use(
    undefined,
    handleServiceError({ unauthenticatedExceptUnder: options.unauthenticatedExceptUnder }),
  );
  return client;
};

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

// Text typed by a user, put into a request path as exactly one segment: "/", "?" and "#" are
// encoded, and a segment that URL parsers would resolve as a directory step ("." or "..", even
// encoded) or drop (empty) is refused before anything is sent, as is a text with half a surrogate
// pair, which has no UTF-8 form (the encoder throws a URIError on it).
export const pathSegment = (text: string): string => {
  if (text === '' || text === '.' || text === '..') throw new NormalizedError('BAD_REQUEST');
  try {
    return encodeURIComponent(text);
  } catch {
    throw new NormalizedError('BAD_REQUEST');
  }
};

// The list an answer carries in `data`; none, or a member of another kind, holds nothing. A body
// that is no JSON record (a proxy's HTML page, nothing at all) is no answer of the service and
// must not pass for an empty list.
export const answerList = (body: unknown): unknown[] => {
  if (!isRecord(body)) throw new NormalizedError('UNKNOWN');
  return Array.isArray(body.data) ? body.data : [];
};
