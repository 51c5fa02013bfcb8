import type { AxiosInstance, AxiosStatic } from 'axios';

import { log } from '../logger';
import { handleServiceError, NormalizedError } from '../utils/errors';
import { isRecord } from '../utils/records';
import { prefetchAfterStartup } from '../utils/startupMarks';

// A stalled service must not hold the start or a payment for ever.
export const REQUEST_TIME_LIMIT_MS = 20000;

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

// What the services call. axios itself comes on the first request, as a file of its own on the
// web: the signed-out first screen sends none and need not fetch or evaluate it.
export type ServiceClient = Pick<AxiosInstance, Method> & {
  // The settings of the requests to come (headers, time limit): held here until axios is there,
  // then the instance's own, so that a header set at any time applies to every later request.
  readonly defaults: AxiosInstance['defaults'];
  // The instance itself, loaded if need be, for what the methods above do not cover.
  readonly instance: () => Promise<AxiosInstance>;
};

let loading: Promise<AxiosStatic> | null = null;

// One load for every client. A load that failed (the network gone) is tried again on the next
// request rather than kept as a failure.
export const loadHttpLibrary = (): Promise<AxiosStatic> => {
  loading ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
};

// Fetched in the background once the stored session is read, so that the first request does not
// wait for it. A failure here is no one's: the request that needs it tries again.
prefetchAfterStartup(loadHttpLibrary);

export const createServiceClient = (
  baseURL: string,
  options: { unauthenticatedExceptUnder?: string; timeout?: number } = {},
): ServiceClient => {
  // axios's type wants every member of `headers` to be a header value, the method groups too.
  const pending = {
    baseURL,
    timeout: options.timeout ?? REQUEST_TIME_LIMIT_MS,
    headers: {
      common: {},
      delete: {},
      get: {},
      head: {},
      post: {},
      put: {},
      patch: {},
      'Content-Type': 'application/json',
    },
  } as unknown as AxiosInstance['defaults'];
  let made: AxiosInstance | null = null;
  let making: Promise<AxiosInstance> | null = null;

  const instance = () => {
    making ??= loadHttpLibrary().then(
      (axios) => {
        const client = axios.create(pending);
        client.interceptors.response.use(
          undefined,
          handleServiceError({ unauthenticatedExceptUnder: options.unauthenticatedExceptUnder }),
        );
        made = client;
        return client;
      },
      (error: unknown) => {
        making = null;
        log.warn('http', 'the HTTP client did not load', error);
        // As far as the caller can tell, the service could not be reached.
        throw new NormalizedError('NETWORK_CONNECTION');
      },
    );
    return making;
  };

  const forward = <M extends Method>(method: M) =>
    ((...args: Parameters<AxiosInstance[M]>) =>
      instance().then((client) =>
        (client[method] as (...sent: Parameters<AxiosInstance[M]>) => Promise<unknown>)(...args),
      )) as AxiosInstance[M];

  return {
    get defaults() {
      return made?.defaults ?? pending;
    },
    instance,
    get: forward('get'),
    post: forward('post'),
    put: forward('put'),
    patch: forward('patch'),
    delete: forward('delete'),
  };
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

// The list an answer carries in `data`. A body that is no JSON record (a proxy's HTML page,
// nothing at all, `null`) is no answer of the service, and neither is one whose `data` is missing
// or of another kind (`{}`, a text, null): each would otherwise pass for an empty list.
export const answerList = (body: unknown): unknown[] => {
  if (!isRecord(body) || !Array.isArray(body.data)) throw new NormalizedError('UNKNOWN');
  return body.data;
};
