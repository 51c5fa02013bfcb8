/*
 * Runs the real identity service and HTTP client against one fixed answer, replacing only the
 * axios adapter, so no socket is opened. Calls made through `identity` append their configs to
 * `sent`, which a test reads afterwards.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { createServiceClient } from '../services/http';
import { createIdentityService } from '../services/identity/service';

export const APP_TOKEN = '6f1c2a9e-3b7d-4e58-9a41-0c8d5e2f7b13';

export type Answer = { status: number; body?: unknown } | { drop: true };

// The identity client over an in-process transport: each request is recorded and answered.
export const identityAnswering = (answer: Answer) => {
  const sent: InternalAxiosRequestConfig[] = [];
  const client = createServiceClient('http://identity.test/api/v1', {
    unauthenticatedExceptUnder: '/auth',
  });
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    if ('drop' in answer) {
      throw new AxiosError('socket hang up', 'ECONNRESET', config, {});
    }
    const response = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    // The request's own validateStatus decides; where none is set, 204 resolves and 404 rejects.
    // The rejection carries the response, which a dropped connection lacks.
    if (config.validateStatus?.(answer.status) ?? answer.status < 300) return response;
    throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response);
  };
  client.defaults.adapter = adapter;
  return { identity: createIdentityService(client, APP_TOKEN), sent };
};
