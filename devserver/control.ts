// Fault injection and request observation, shared by the four services and reachable both in-process
// and over HTTP under "/__control" on every service origin.
import { createHash } from 'node:crypto';

import type { PixDesk } from './comics/pix';
import { HttpError, type Answer, type ServiceName } from './http';

export const CONTROL_PREFIX = '/__control';

export type FaultRule = {
  // Matched against the path as received; a trailing "*" makes it a prefix. A rule path holding
  // "?" is matched against the path with its query.
  path: string;
  method?: string;
  service?: ServiceName;
  count?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  // The body is sent as this text type, as it is (an HTML page from a proxy), not as JSON.
  contentType?: string;
  // The request is carried out first; the fault then delays, drops or replaces its answer: a
  // purchase made whose answer never arrives.
  handled?: boolean;
};

export type ActiveFault = FaultRule & { count: number };

const SERVICES: readonly ServiceName[] = ['comics', 'identity', 'postal', 'reader'];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

export function parseFaultRule(input: unknown): ActiveFault {
  if (!isObject(input)) throw new HttpError(400, 'A fault rule must be a JSON object');
  const {
    path,
    method,
    service,
    count = 1,
    status,
    body,
    delayMs,
    drop,
    contentType,
    handled,
  } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new HttpError(400, 'Fault "path" must be a text starting with "/"');
  }
  if (method !== undefined && typeof method !== 'string') {
    throw new HttpError(400, 'Fault "method" must be a text');
  }
  if (service !== undefined && !SERVICES.includes(service as ServiceName)) {
    throw new HttpError(400, `Fault "service" must be one of ${SERVICES.join(', ')}`);
  }
  if (!isWhole(count, 1, 1_000_000)) throw new HttpError(400, 'Fault "count" must be at least 1');
  if (status !== undefined && !isWhole(status, 200, 599)) {
    throw new HttpError(400, 'Fault "status" must be an HTTP status from 200 to 599');
  }
  if (delayMs !== undefined && !isWhole(delayMs, 0, 600_000)) {
    throw new HttpError(400, 'Fault "delayMs" must be a whole number of milliseconds');
  }
  if (drop !== undefined && typeof drop !== 'boolean') {
    throw new HttpError(400, 'Fault "drop" must be a boolean');
  }
  if (contentType !== undefined && (typeof contentType !== 'string' || typeof body !== 'string')) {
    throw new HttpError(400, 'Fault "contentType" must be a text, with a text "body"');
  }
  if (handled !== undefined && typeof handled !== 'boolean') {
    throw new HttpError(400, 'Fault "handled" must be a boolean');
  }
  if (status === undefined && body === undefined && delayMs === undefined && !drop) {
    throw new HttpError(400, 'A fault needs "status", "body", "delayMs" or "drop"');
  }
  return {
    path,
    ...(method !== undefined && { method: method.toUpperCase() }),
    ...(service !== undefined && { service: service as ServiceName }),
    count,
    ...(status !== undefined && { status }),
    ...(body !== undefined && { body }),
    ...(delayMs !== undefined && { delayMs }),
    ...(drop !== undefined && { drop }),
    ...(contentType !== undefined && { contentType }),
    ...(handled !== undefined && { handled }),
  };
}

export function pathMatches(pattern: string, path: string, search: string): boolean {
  const target = pattern.includes('?') ? path + search : path;
  return pattern.endsWith('*') ? target.startsWith(pattern.slice(0, -1)) : target === pattern;
}

export class FaultStore {
  private rules: ActiveFault[] = [];

  add(rule: FaultRule): ActiveFault {
    const active = parseFaultRule(rule);
    this.rules.push(active);
    return { ...active };
  }

  clear(): void {
    this.rules = [];
  }

  list(): ActiveFault[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  // Uses up one request of the first rule that matches. Preflights only match rules that name
  // OPTIONS, so a fault aimed at a browser request hits the request itself.
  take(service: ServiceName, method: string, path: string, search: string): ActiveFault | null {
    const rule = this.rules.find(
      (candidate) =>
        (candidate.service === undefined || candidate.service === service) &&
        (candidate.method === undefined
          ? method !== 'OPTIONS'
          : candidate.method === method.toUpperCase()) &&
        pathMatches(candidate.path, path, search),
    );
    if (!rule) return null;
    rule.count -= 1;
    if (rule.count === 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return { ...rule };
  }
}

export type RequestRecord = {
  service: ServiceName;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
  receivedAt: string;
};

// Bodies are kept for assertions, but never with passwords, one-time codes, tokens, card data
// or CPFs (a profile's own, or the card holder's document number).
const SECRET_MEMBER = /pass(word)?$|token$|^cvv$|^cvc$|^securityCode$|^otp$|^code$|^cpf$/i;
const CARD_NUMBER = /^\d{13,19}$/;
const CPF_NUMBER = /^\d{11}$/;

export function redactBody(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((item) => redactBody(item));
  if (isObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [name, redactBody(member, name)]),
    );
  }
  if (typeof value === 'string' && SECRET_MEMBER.test(key)) return '[redacted]';
  if (typeof value === 'string' && key === 'number') {
    const digits = value.replace(/[\s.-]/g, '');
    if (CARD_NUMBER.test(digits) || CPF_NUMBER.test(digits)) return '[redacted]';
  }
  return value;
}

// Credentials are kept as a short digest: a test can still tell which token was sent, and the log,
// readable by anyone on the machine, no longer hands out sessions or the application token.
const CREDENTIAL_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);

export function maskCredential(value: string): string {
  const scheme = /^(bearer|basic)\s+/i.exec(value)?.[0] ?? '';
  const digest = createHash('sha256').update(value.slice(scheme.length)).digest('hex');
  return `${scheme}[sha256:${digest.slice(0, 12)}]`;
}

export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      CREDENTIAL_HEADERS.has(name.toLowerCase()) ? maskCredential(value) : value,
    ]),
  );
}

// The control API steers and reads every service: only pages served from this machine may use it
// (a request without an Origin comes from a test or a terminal, not from a web page).
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  try {
    const { hostname, protocol } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    return (
      hostname === 'localhost' ||
      hostname === '[::1]' ||
      /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
    );
  } catch {
    return false;
  }
}

const LOG_LIMIT = 5000;

export class RequestLog {
  private records: RequestRecord[] = [];

  add(record: RequestRecord): RequestRecord {
    this.records.push(record);
    // A long manual session must not grow without bound; tests clear the log long before this.
    if (this.records.length > LOG_LIMIT) this.records.splice(0, this.records.length - LOG_LIMIT);
    return record;
  }

  list(filter: { service?: string; path?: string; method?: string } = {}): RequestRecord[] {
    return this.records.filter(
      (record) =>
        (!filter.service || record.service === filter.service) &&
        (!filter.method || record.method === filter.method.toUpperCase()) &&
        (!filter.path || pathMatches(filter.path, record.path, '')),
    );
  }

  clear(): void {
    this.records = [];
  }
}

export type ControlTarget = {
  faults: FaultStore;
  log: RequestLog;
  pix: PixDesk;
  reset(): void;
};

const pixOrder = (body: unknown): { code?: string; delayMs?: number; validityMs?: number } => {
  if (body === undefined) return {};
  if (!isObject(body)) throw new HttpError(400, 'A Pix order must be a JSON object');
  return body as { code?: string; delayMs?: number; validityMs?: number };
};

const noContent: Answer = { status: 204 };

// The HTTP face of the control API: plain JSON values, no envelopes.
export function handleControl(
  target: ControlTarget,
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
): Answer {
  const route = `${method} ${path.replace(/\/+$/, '')}`;
  switch (route) {
    case `POST ${CONTROL_PREFIX}/faults`:
      return { status: 201, body: target.faults.add(body as FaultRule) };
    case `GET ${CONTROL_PREFIX}/faults`:
      return { status: 200, body: target.faults.list() };
    case `DELETE ${CONTROL_PREFIX}/faults`:
      target.faults.clear();
      return noContent;
    case `GET ${CONTROL_PREFIX}/requests`:
      return {
        status: 200,
        body: target.log.list({
          service: query.get('service') ?? undefined,
          path: query.get('path') ?? undefined,
          method: query.get('method') ?? undefined,
        }),
      };
    case `DELETE ${CONTROL_PREFIX}/requests`:
      target.log.clear();
      return noContent;
    // The Pix charges handed out, and the bank's answers to them.
    case `GET ${CONTROL_PREFIX}/pix`:
      return { status: 200, body: target.pix.list() };
    case `POST ${CONTROL_PREFIX}/pix/pay`: {
      const { code, delayMs } = pixOrder(body);
      return { status: delayMs ? 202 : 200, body: target.pix.pay(code, delayMs) };
    }
    case `POST ${CONTROL_PREFIX}/pix/expire`:
      return { status: 200, body: target.pix.expire(pixOrder(body).code) };
    case `POST ${CONTROL_PREFIX}/pix/validity`:
      target.pix.setValidity(pixOrder(body).validityMs as number);
      return noContent;
    case `POST ${CONTROL_PREFIX}/reset`:
      target.reset();
      return noContent;
    default:
      throw new HttpError(404, `No control route ${method} ${path}`);
  }
}
