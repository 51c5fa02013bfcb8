// One process, four stand-in services on loopback, each on its own origin, sharing one state,
// one fault list and one request log.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { COMICS_PREFIX, comicsRoutes } from './comics';
import { pixDesk, type PixDesk } from './comics/pix';
import { comicsErrorBody, plainErrorBody, sessionOf } from './contract';
import {
  CONTROL_PREFIX,
  FaultStore,
  handleControl,
  isLoopbackOrigin,
  maskHeaders,
  redactBody,
  RequestLog,
  type ActiveFault,
  type FaultRule,
  type RequestRecord,
} from './control';
import {
  createRouter,
  FormBody,
  type Answer,
  HttpError,
  parseFormBody,
  type Route,
  type ServiceName,
} from './http';
import { IDENTITY_PREFIX, identityRoutes } from './identity';
import { faultApplier, send, type ErrorBody } from './injectedFaults';
import { postalRoutes } from './postal';
import { readerRoutes } from './reader';
import { analyticsRoutes } from './reader/analytics';
import { documentRoutes } from './reader/documents';
import { devServerSettings, type DevServerOptions } from './settings';
import { DevState, type SentMail } from './state';

/**
 * The comics and identity addresses end in their API prefix, while the postal and reader ones are
 * bare origins, so callers append paths to each in the same way.
 */
export type DevServerUrls = {
  comicsApi: string;
  identityApi: string;
  postalCode: string;
  reader: string;
};

/**
 * The handle a caller gets once all four listeners are bound. Its members act on the same state,
 * fault list and log that the HTTP control API uses, so a change made through one shows in the
 * other.
 */
export type DevServer = {
  urls: DevServerUrls;
  faults: { add(rule: FaultRule): ActiveFault; clear(): void; list(): ActiveFault[] };
  /**
   * Requests to the control API are not recorded here, nor are preflights.
   */
  requests(): RequestRecord[];
  // The recovery links the identity service has "sent" since the last reset.
  outbox(): SentMail[];
  /**
   * Empties the log alone; sessions, purchases and faults stay as they are.
   */
  clearRequests(): void;
  // The Pix charges, paid or made to expire as the bank would.
  pix: PixDesk;
  // Back to the seed: sessions, Comics API users and acquisitions; faults and the log emptied.
  reset(): void;
  /**
   * Also drops delayed faults and pending Pix payments, so no timer outlives the servers.
   */
  close(): Promise<void>;
};

/**
 * The router strips or matches paths by prefix, and errorBody turns an HttpError into the JSON
 * shape that this service's clients expect.
 */
type ServiceDefinition = {
  name: ServiceName;
  prefix: string;
  routes: Route[];
  errorBody: ErrorBody;
};

/**
 * A body of exactly 1,048,576 bytes still passes; one byte more is answered 413.
 */
const MAX_BODY_BYTES = 1024 * 1024;
// Profile pictures travel in multipart forms.
const MAX_FORM_BYTES = 8 * 1024 * 1024;

/**
 * Collects the chunks and joins them at the end, counting as they arrive so that an oversized body
 * is refused before it is all held in memory. The first rejection settles the promise, so an error
 * event after the destroy cannot replace the 413.
 */
function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new HttpError(413, 'Request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * A failed parse is a value and not an exception, so the caller can still log the request and
 * apply a fault before it answers 400.
 */
type ParsedBody = { ok: true; value: unknown } | { ok: false };

/**
 * Compares only the start, because the header goes on with the form's boundary. A missing header
 * counts as not multipart.
 */
const isMultipart = (contentType: string | undefined) =>
  (contentType ?? '').toLowerCase().startsWith('multipart/form-data');

// JSON unless the request says it sends a multipart form.
function unzipped(raw: Buffer): Buffer {
  // gunzipSync throws on malformed data; without this catch the client's mistake would be reported
  // as a 500.
  try {
    return gunzipSync(raw);
  } catch {
    throw new HttpError(400, 'Invalid gzip body');
  }
}

async function parseBody(raw: Buffer, contentType: string | undefined): Promise<ParsedBody> {
  if (isMultipart(contentType)) {
    return { ok: true, value: await parseFormBody(raw, contentType as string) };
  }
  const text = raw.toString('utf8');
  // An empty or blank body is valid and means undefined, so a GET without a body is not refused as
  // bad JSON.
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * A form is reduced to its summary first, so the log does not hold the uploaded bytes; both kinds
 * then go through redaction.
 */
const loggedBody = (value: unknown) =>
  redactBody(value instanceof FormBody ? value.summary() : value);

/**
 * Node gives some repeated headers as arrays; they are joined with a comma so that each log entry
 * maps a name to one string.
 */
function headerRecord(request: IncomingMessage): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) record[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return record;
}

// The web app lives on another origin: every answer names the caller's origin, and preflights
// echo the requested headers, since "*" does not cover Authorization. The control API names only
// loopback origins, so no other page in the developer's browser can read its answers.
function allowOrigin(request: IncomingMessage, response: ServerResponse, isControl: boolean): void {
  // Set before the early return, so a cache keeps answers for different origins apart even when no
  // origin is allowed.
  response.setHeader('Vary', 'Origin');
  if (isControl && !isLoopbackOrigin(request.headers.origin)) return;
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
}

function answerPreflight(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  const requested = request.headers['access-control-request-headers'];
  if (requested) response.setHeader('Access-Control-Allow-Headers', requested);
  // Browsers may ask for this permission before they let a page on a public address call a private
  // or loopback one.
  if (request.headers['access-control-request-private-network'] === 'true') {
    response.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
  response.setHeader('Access-Control-Max-Age', '600');
  response.writeHead(204).end();
}

/**
 * Builds the shared state, binds the four services and fills in their addresses. It resolves only
 * when every port is bound, and rejects if one cannot be.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { host, appToken, readerSecret, ports } = devServerSettings(options);
  const state = new DevState();
  const faults = new FaultStore();
  const log = new RequestLog();
  // Ports are known only after listening, so the routes receive functions that read this object at
  // request time. It must be filled in place, not replaced.
  const urls: DevServerUrls = { comicsApi: '', identityApi: '', postalCode: '', reader: '' };
  const pix = pixDesk(state);
  // Pending Pix payments have to go too, or a delayed one could grant a purchase to an account
  // that was just reset.
  const reset = () => {
    pix.cancelPending();
    state.reset();
    faults.clear();
    log.clear();
  };
  const control = { faults, log, pix, reset };
  const injected = faultApplier();

  // The order matters: the ports are destructured by position once the services are listening.
  const services: ServiceDefinition[] = [
    {
      name: 'comics',
      prefix: COMICS_PREFIX,
      routes: comicsRoutes({ state, baseUrl: () => urls.comicsApi }),
      errorBody: comicsErrorBody,
    },
    {
      name: 'identity',
      prefix: IDENTITY_PREFIX,
      routes: identityRoutes({ state, appToken }),
      errorBody: plainErrorBody,
    },
    { name: 'postal', prefix: '', routes: postalRoutes(), errorBody: plainErrorBody },
    {
      name: 'reader',
      prefix: '',
      routes: [
        ...readerRoutes({ secret: readerSecret, comicsApiUrl: () => urls.comicsApi }),
        ...documentRoutes(),
        ...analyticsRoutes(),
      ],
      errorBody: plainErrorBody,
    },
  ];

  const listenerFor = (service: ServiceDefinition) => {
    const route = createRouter(service.prefix, service.routes);

    const handle = async (request: IncomingMessage, response: ServerResponse) => {
      const url = new URL(request.url ?? '/', 'http://stand-in');
      const method = (request.method ?? 'GET').toUpperCase();
      // Matches the prefix itself or a path below it, so a service path that merely begins with
      // the same letters is not taken for control.
      const isControl =
        url.pathname === CONTROL_PREFIX || url.pathname.startsWith(`${CONTROL_PREFIX}/`);
      // Headers come first so that error answers carry them as well; otherwise the web app could
      // not read the status or message.
      allowOrigin(request, response, isControl);
      // Refused before anything is read or changed: a form on another site can still send.
      if (isControl && !isLoopbackOrigin(request.headers.origin)) {
        throw new HttpError(403, 'The control API answers loopback origins only');
      }
      // Control requests take no fault, so a rule that matches everything cannot block the API
      // that clears it.
      const fault = isControl ? null : faults.take(service.name, method, url.pathname, url.search);
      // Without a fault a preflight ends here, unread and unlogged; with one it goes on, so that
      // preflights can be made to fail too.
      if (method === 'OPTIONS' && !fault) return answerPreflight(request, response);

      const contentType = request.headers['content-type'];
      const limit = isMultipart(contentType) ? MAX_FORM_BYTES : MAX_BODY_BYTES;
      const raw = await readBody(request, limit);
      // The analytics SDK sends its batches compressed.
      const body = await parseBody(
        request.headers['content-encoding'] === 'gzip' ? unzipped(raw) : raw,
        contentType,
      );
      if (isControl) {
        if (!body.ok) throw new HttpError(400, 'Invalid JSON body');
        return send(
          response,
          handleControl(control, method, url.pathname, url.searchParams, body.value),
        );
      }

      // Logged before the fault and the JSON check, so requests that end in either still appear.
      // An absent or unparsable body leaves the body member out.
      if (method !== 'OPTIONS') {
        log.add({
          service: service.name,
          method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers: maskHeaders(headerRecord(request)),
          ...(body.ok && body.value !== undefined && { body: loggedBody(body.value) }),
          receivedAt: new Date().toISOString(),
        });
      }

      // This kind of fault comes before the handler, so the state stays untouched when it ends the
      // exchange.
      if (fault && !fault.handled) {
        if (await injected.apply(fault, request, response, service.errorBody)) return;
      }
      if (method === 'OPTIONS') return answerPreflight(request, response);

      if (!body.ok) throw new HttpError(400, 'Invalid JSON body');
      const match = route(method, url.pathname);
      if (match.kind === 'none') throw new HttpError(404, `Not found: ${method} ${url.pathname}`);
      if (match.kind === 'wrong-method') {
        response.setHeader('Allow', match.allowed.join(', '));
        throw new HttpError(405, `Method ${method} not allowed on ${url.pathname}`);
      }
      // Turns an HttpError into an ordinary answer, so that a refusal can be stored under an
      // idempotency key just like a success. Other errors pass through and become a 500.
      const carryOut = async (): Promise<Answer> => {
        try {
          return await match.route.handler({
            service: service.name,
            method,
            path: url.pathname,
            params: match.params,
            query: url.searchParams,
            headers: request.headers,
            body: body.value,
          });
        } catch (error) {
          if (!(error instanceof HttpError)) throw error;
          return { status: error.status, body: service.errorBody(error) };
        }
      };
      // As payment services do: a POST sent again with the same key (a browser resending it on a
      // dropped connection, a client retrying) is carried out once, and every copy gets that
      // first answer.
      const key = request.headers['idempotency-key'];
      const keyed =
        service.name === 'comics' && method === 'POST' && typeof key === 'string' && key !== '';
      // Without a valid session there is no owner to file the key under, so the handler simply
      // runs.
      const owner = keyed ? sessionOf(request.headers, state) : null;
      // The path is part of the key: k-1 sent to /v1/subscription is stored as "/v1/subscription
      // k-1", apart from k-1 sent to another route.
      const answer = owner
        ? await state.once(owner.uuid, `${url.pathname} ${key}`, carryOut)
        : await carryOut();
      // Here the handler has already run and its changes stand; only the answer is replaced. This
      // imitates an answer lost on the way, which a retry with the same key can then recover.
      if (fault?.handled && (await injected.apply(fault, request, response, service.errorBody))) {
        return;
      }
      send(response, answer);
    };

    return (request: IncomingMessage, response: ServerResponse) => {
      // Node ignores the promise of a listener, so a rejection must be caught here or it would go
      // unhandled.
      handle(request, response).catch((error: unknown) => {
        if (error instanceof HttpError) {
          send(response, { status: error.status, body: service.errorBody(error) });
          return;
        }
        console.error(`[devserver] ${service.name} ${request.method} ${request.url} failed`, error);
        send(response, {
          status: 500,
          body: service.errorBody(new HttpError(500, 'Internal stand-in error')),
        });
      });
    };
  };

  const servers: Server[] = [];
  const listen = (service: ServiceDefinition) =>
    new Promise<number>((resolve, reject) => {
      const server = createServer(listenerFor(service));
      servers.push(server);
      // Covers failures to bind, such as a port in use; it is removed once listening, when the
      // promise is already settled.
      server.once('error', reject);
      server.listen(ports[service.name], host, () => {
        server.off('error', reject);
        resolve((server.address() as AddressInfo).port);
      });
    });

  const closeAll = async () => {
    injected.cancelPending();
    pix.cancelPending();
    // Only listening servers are closed. Closing stops new connections but waits for open ones, so
    // kept-alive connections are ended too, or the callback could be long in coming.
    await Promise.all(
      servers
        .filter((server) => server.listening)
        .map(
          (server) =>
            new Promise<void>((resolve) => {
              server.close(() => resolve());
              server.closeAllConnections();
            }),
        ),
    );
  };

  try {
    const [comics, identity, postal, reader] = await Promise.all(services.map(listen));
    const origin = (port: number) => `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
    urls.comicsApi = `${origin(comics)}${COMICS_PREFIX}`;
    urls.identityApi = `${origin(identity)}${IDENTITY_PREFIX}`;
    urls.postalCode = origin(postal);
    urls.reader = origin(reader);
  } catch (error) {
    await closeAll();
    throw error;
  }

  return {
    urls: { ...urls },
    faults: {
      add: (rule) => faults.add(rule),
      clear: () => faults.clear(),
      list: () => faults.list(),
    },
    requests: () => log.list(),
    // Each mail is copied, so a caller that edits the list leaves the state's outbox as it was.
    outbox: () => state.outbox.map((mail) => ({ ...mail })),
    clearRequests: () => log.clear(),
    pix,
    reset,
    close: closeAll,
  };
}
