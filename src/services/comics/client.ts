import { bearer, createServiceClient, type ServiceClient } from '../http';

// The zone is asked for when a request goes, not at start: the first date-and-time formatter a
// page builds costs it about a tenth of a second, which the signed-out start, sending nothing,
// need not spend.
export type ComicsHeaders = { languages: string; timezone: () => string };

// The one Comics API client. Common headers travel with every request; the session token only
// with the requests of authenticated endpoints, through `authed`.
// `idempotencyKeys`: whether an order's key travels as the Idempotency-Key header.
export const createComicsClient = (
  baseURL: string,
  options: { timeout?: number; idempotencyKeys?: boolean } = {},
) => {
  const http: ServiceClient = createServiceClient(baseURL, { timeout: options.timeout });
  return {
    http,
    setComicsHeaders: ({ languages, timezone }: ComicsHeaders) => {
      const common = http.defaults.headers.common;
      common['Accept-Language'] = languages;
      Object.defineProperty(common, 'X-Timezone', {
        get: timezone,
        enumerable: true,
        configurable: true,
      });
    },
    authed: (token: string, key?: string) => ({
      headers: {
        ...bearer(token),
        ...(key && options.idempotencyKeys !== false && { 'Idempotency-Key': key }),
      },
    }),
  };
};

export type ComicsClient = ReturnType<typeof createComicsClient>;

export const START_LANGUAGES = 'pt-br,pt;q=0.9';
