// Small request plumbing shared by the four stand-in services: route matching, answers and errors.
import type { IncomingHttpHeaders } from 'node:http';

export type ServiceName = 'comics' | 'identity' | 'postal' | 'reader';

export type RequestContext = {
  service: ServiceName;
  method: string;
  // The path as received (service prefix included), without the query.
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
};

export type Answer = {
  status: number;
  body?: unknown;
  // When set, `body` is a text sent as it is with this content type instead of JSON.
  contentType?: string;
  headers?: Record<string, string>;
};

export type Handler = (context: RequestContext) => Answer | Promise<Answer>;

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type Route = {
  method: Method;
  // Relative to the service prefix; `:name` captures one decoded path segment.
  path: string;
  handler: Handler;
};

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const ok = (data: unknown, status = 200): Answer => ({ status, body: { data } });

// For answers whose whole body is given, such as page envelopes.
export const whole = (body: unknown, status = 200): Answer => ({ status, body });

export const text = (contentType: string, body: string): Answer => ({
  status: 200,
  body,
  contentType,
});

export type PageRequest = {
  page: number;
  limit: number;
};

// The Comics API page envelope: the page's records beside the pagination fields.
export function pageOf<T, R>(items: readonly T[], request: PageRequest, toRecord: (item: T) => R) {
  const start = request.page * request.limit;
  return {
    data: items.slice(start, start + request.limit).map(toRecord),
    page: request.page,
    limit: request.limit,
    hasNext: start + request.limit < items.length,
  };
}

type Segment = { literal: string } | { param: string };

type CompiledRoute = {
  route: Route;
  segments: Segment[];
};

const splitPath = (path: string): string[] => path.split('/').filter((part) => part !== '');

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

export function createRouter(prefix: string, routes: readonly Route[]) {
  const compiled: CompiledRoute[] = routes.map((route) => ({
    route,
    segments: splitPath(route.path).map((part) =>
      part.startsWith(':') ? { param: part.slice(1) } : { literal: part },
    ),
  }));
  const prefixParts = splitPath(prefix);

  return (method: string, path: string): RouteMatch => {
    const parts = splitPath(path);
    if (prefixParts.some((part, index) => parts[index] !== part)) return { kind: 'none' };
    const rest = parts.slice(prefixParts.length);
    const allowed: Method[] = [];
    for (const { route, segments } of compiled) {
      const params = matchSegments(segments, rest);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', route, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  };
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | null {
  if (segments.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i];
    if ('literal' in segment) {
      if (segment.literal !== parts[i]) return null;
    } else {
      try {
        params[segment.param] = decodeURIComponent(parts[i]);
      } catch {
        throw new HttpError(400, `Malformed path segment "${parts[i]}"`);
      }
    }
  }
  return params;
}

// A multipart/form-data body, in the order the parts arrived. Files are kept as data URLs.
export type FormPart =
  | { name: string; text: string }
  | { name: string; file: { fileName: string; type: string; size: number; dataUrl: string } };

export class FormBody {
  constructor(readonly parts: readonly FormPart[]) {}

  // For the request log: texts as they came, files by name, type and size only.
  summary(): Record<string, unknown> {
    return Object.fromEntries(
      this.parts.map((part) =>
        'text' in part
          ? [part.name, part.text]
          : [part.name, { file: part.file.fileName, type: part.file.type, size: part.file.size }],
      ),
    );
  }
}

// Node's own FormData; the project's global typings are React Native's, which lack these members.
type NodeFormData = {
  entries(): IterableIterator<[string, string | (Blob & { name: string })]>;
};

export async function parseFormBody(raw: Buffer, contentType: string): Promise<FormBody> {
  let form: NodeFormData;
  try {
    const response = new Response(new Uint8Array(raw), {
      headers: { 'content-type': contentType },
    });
    form = (await response.formData()) as unknown as NodeFormData;
  } catch {
    throw new HttpError(400, 'Malformed multipart form');
  }
  const parts: FormPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ name, text: value });
      continue;
    }
    const bytes = Buffer.from(await value.arrayBuffer());
    const type = value.type || 'application/octet-stream';
    parts.push({
      name,
      file: {
        fileName: value.name,
        type,
        size: bytes.length,
        dataUrl: `data:${type};base64,${bytes.toString('base64')}`,
      },
    });
  }
  return new FormBody(parts);
}
