// A plain HTTP client for tests of the stand-ins: no retries, no pooling, nothing hidden.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { startDevServer, type DevServer } from './server';
import type { DevServerOptions } from './settings';

export type Reply = {
  status: number;
  headers: IncomingHttpHeaders;
  // Parsed JSON when the answer is JSON, else the text.
  body: any;
  text: string;
};

export type CallOptions = {
  headers?: Record<string, string>;
  // Sent as JSON; use `rawBody` to send a text as it is.
  body?: unknown;
  rawBody?: string;
};

export function call(method: string, url: string, options: CallOptions = {}): Promise<Reply> {
  const payload =
    options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const headers: Record<string, string> = { ...options.headers };
  if (payload !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    headers['Content-Length'] = String(Buffer.byteLength(payload));
  }
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const isJson = String(res.headers['content-type'] ?? '').includes('application/json');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: isJson && text !== '' ? JSON.parse(text) : text,
          text,
        });
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

// Starts the stand-in on free ports for the whole file, resets it after each test and closes it
// at the end. The returned object stands for the started server.
export function withTestServer(options: DevServerOptions = {}): DevServer {
  let started: DevServer | undefined;
  beforeAll(async () => {
    started = await startDevServer({
      comicsPort: 0,
      identityPort: 0,
      postalPort: 0,
      readerPort: 0,
      ...options,
    });
  });
  afterEach(() => started?.reset());
  afterAll(() => started?.close());
  return new Proxy({} as DevServer, {
    get: (_target, name) => {
      if (!started) throw new Error('The stand-in is not started yet');
      const value = started[name as keyof DevServer];
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}
