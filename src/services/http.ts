import axios, { type AxiosInstance } from 'axios';

import { handleServiceError, NormalizedError } from '../utils/errors';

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

// A path value travels as one segment: "science fiction" as science%20fiction, "a/b" as a%2Fb.
// "." and ".." cannot travel at all: URL parsers resolve them, even written %2E, before sending,
// so "issue/slug/.." would ask for "issue/". Such a request is refused before it is made.
export const pathSegment = (value: string) => {
  if (value === '.' || value === '..') throw new NormalizedError('BAD_REQUEST');
  return encodeURIComponent(value);
};
