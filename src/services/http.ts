import axios, { type AxiosInstance } from 'axios';

import { handleServiceError } from '../utils/errors';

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
