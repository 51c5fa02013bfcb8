// Every check the stand-ins make on what a client sends: credentials, body members, query members.
// The point of the stand-in is to refuse what the real services would refuse, so that a client
// that gets a header or a member wrong fails here first.
import type { IncomingHttpHeaders } from 'node:http';

import { FormBody, HttpError, type PageRequest } from './http';
import type { DevState, Session } from './state';

// Seven-digit codes the Comics API puts beside `message` in its error bodies.
export const COMICS_ERROR_CODES: Record<number, string> = {
  400: '0001003',
  401: '0002001',
  403: '0002002',
  404: '0001004',
  405: '0001005',
  409: '0001009',
  413: '0001013',
};

export const comicsErrorBody = (error: HttpError) => ({
  message: error.message,
  code: error.code ?? COMICS_ERROR_CODES[error.status] ?? '0000000',
});

export const plainErrorBody = (error: HttpError) => ({ message: error.message });

// What both services take for an e-mail address.
export const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// ---- Credentials ----

const authorizationOf = (headers: IncomingHttpHeaders): string | undefined => {
  const value = headers.authorization;
  return typeof value === 'string' ? value : undefined;
};

// Unauthenticated identity calls carry the application token as the whole header value.
export function requireAppToken(headers: IncomingHttpHeaders, appToken: string): void {
  if (authorizationOf(headers) !== appToken) {
    throw new HttpError(401, 'Invalid application token');
  }
}

// "Bearer " followed by the token, exactly; anything else is no session at all.
export function bearerTokenOf(headers: IncomingHttpHeaders): string | null {
  const value = authorizationOf(headers);
  if (!value || !value.startsWith('Bearer ')) return null;
  const token = value.slice('Bearer '.length);
  return token.length > 0 && token.trim() === token ? token : null;
}

export function sessionOf(headers: IncomingHttpHeaders, state: DevState): Session | null {
  const token = bearerTokenOf(headers);
  const uuid = token ? state.sessionUuid(token) : undefined;
  return token && uuid ? { token, uuid } : null;
}

export function requireIdentitySession(headers: IncomingHttpHeaders, state: DevState): Session {
  const session = sessionOf(headers, state);
  if (!session) throw new HttpError(401, 'Unauthorized');
  return session;
}

export function requireComicsSession(headers: IncomingHttpHeaders, state: DevState): Session {
  const session = sessionOf(headers, state);
  if (!session) throw new HttpError(401, 'Usuário não autenticado.');
  return session;
}

export function requireOwnUuid(session: Session, uuid: string, message: string): void {
  if (session.uuid !== uuid) throw new HttpError(403, message);
}

// ---- Body members ----

export type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof FormBody);

export function requireObjectBody(body: unknown): JsonObject {
  if (!isObject(body)) throw new HttpError(400, 'The request body must be a JSON object');
  return body;
}

export function requireFormBody(body: unknown): FormBody {
  if (!(body instanceof FormBody))
    throw new HttpError(400, 'The request body must be a multipart form');
  return body;
}

export function requireText(record: JsonObject, name: string): string {
  const value = record[name];
  if (typeof value !== 'string') throw new HttpError(400, `Missing or invalid member "${name}"`);
  return value;
}

export function requireNonEmptyText(record: JsonObject, name: string): string {
  const value = requireText(record, name);
  if (value.trim() === '') throw new HttpError(400, `Member "${name}" must not be empty`);
  return value;
}

export function optionalText(record: JsonObject, name: string): string | undefined {
  return record[name] === undefined || record[name] === null
    ? undefined
    : requireText(record, name);
}

export function requireObjectMember(record: JsonObject, name: string): JsonObject {
  const value = record[name];
  if (!isObject(value)) throw new HttpError(400, `Missing or invalid member "${name}"`);
  return value;
}

// A JSON number, whole and within bounds: "12" or 1.5 are refused.
export function requireWholeMember(
  record: JsonObject,
  name: string,
  min: number,
  max: number,
): number {
  const value = record[name];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `Missing or invalid member "${name}"`);
  }
  return value;
}

export function requireOneOf<T extends string>(
  record: JsonObject,
  name: string,
  allowed: readonly T[],
): T {
  const value = requireText(record, name);
  if (!(allowed as readonly string[]).includes(value)) {
    throw new HttpError(400, `Member "${name}" must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

// ---- Query members and path values ----

export function requireWholeNumber(value: string | null | undefined, name: string): number {
  if (value === null || value === undefined || !/^\d{1,9}$/.test(value)) {
    throw new HttpError(400, `Missing or invalid member "${name}": a whole number is required`);
  }
  return Number(value);
}

export function requirePageRequest(query: URLSearchParams, maxLimit: number): PageRequest {
  const page = requireWholeNumber(query.get('page'), 'page');
  const limit = requireWholeNumber(query.get('limit'), 'limit');
  if (limit < 1 || limit > maxLimit) {
    throw new HttpError(400, `Member "limit" must be between 1 and ${maxLimit}`);
  }
  return { page, limit };
}

export function requireQueryText(query: URLSearchParams, name: string): string {
  const value = query.get(name);
  if (value === null) throw new HttpError(400, `Missing member "${name}"`);
  return value;
}
