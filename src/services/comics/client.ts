import { bearer, createServiceClient, type ServiceClient } from '../http';

export type ComicsHeaders = { languages: string; timezone: string };

// The one Comics API client. Common headers travel with every request; the session token only
// with the requests of authenticated endpoints, through `authed`.
export const createComicsClient = (baseURL: string, options: { timeout?: number } = {}) => {
  const http: ServiceClient = createServiceClient(baseURL, { timeout: options.timeout });
  return {
    http,
    setComicsHeaders: ({ languages, timezone }: ComicsHeaders) => {
      http.defaults.headers.common['Accept-Language'] = languages;
      http.defaults.headers.common['X-Timezone'] = timezone;
    },
    authed: (token: string) => ({ headers: bearer(token) }),
  };
};

export type ComicsClient = ReturnType<typeof createComicsClient>;

export const START_LANGUAGES = 'pt-br,pt;q=0.9';
