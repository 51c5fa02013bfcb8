import type { AxiosInstance } from 'axios';

import { bearer, createServiceClient } from '../http';

// The zone is read on the first request rather than at start: the first reading of the
// device's zone is a costly part of the start on the web.
export type ComicsHeaders = { languages: string; timezone: () => string };

// The one Comics API client. Common headers travel with every request; the session token only
// with the requests of authenticated endpoints, through `authed`.
export const createComicsClient = (baseURL: string, options: { timeout?: number } = {}) => {
  const http: AxiosInstance = createServiceClient(baseURL, { timeout: options.timeout });
  let readZone: (() => string) | undefined;
  let zone: string | undefined;
  http.interceptors.request.use((config) => {
    if (readZone) config.headers.set('X-Timezone', (zone ??= readZone()));
    return config;
  });
  return {
    http,
    setComicsHeaders: ({ languages, timezone }: ComicsHeaders) => {
      http.defaults.headers.common['Accept-Language'] = languages;
      readZone = timezone;
      zone = undefined;
    },
    authed: (token: string) => ({ headers: bearer(token) }),
  };
};

export type ComicsClient = ReturnType<typeof createComicsClient>;

export const START_LANGUAGES = 'pt-br,pt;q=0.9';
