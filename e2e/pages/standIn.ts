import { expect, type APIRequestContext } from '@playwright/test';

import { E2E_PORTS } from '../environment.mjs';

export type FaultRule = {
  path: string;
  service?: 'comics' | 'identity' | 'postal' | 'reader';
  method?: string;
  count?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** The body is sent as this text type (an HTML page), not as JSON. */
  contentType?: string;
  /** The request is carried out before the fault delays, drops or replaces its answer. */
  handled?: boolean;
};

export type ReceivedRequest = {
  service: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  receivedAt: string;
  /** JSON bodies as received, with passwords, codes and tokens blanked. */
  body?: unknown;
};

const control = `http://127.0.0.1:${E2E_PORTS.identity}/__control`;

// The stand-in services as the tests steer and observe them.
export const standIn = (request: APIRequestContext) => {
  const requests = async (): Promise<ReceivedRequest[]> =>
    (await request.get(`${control}/requests`)).json();
  return {
    reset: async () => {
      await request.post(`${control}/reset`);
      await request.delete(`${control}/faults`);
      await request.delete(`${control}/requests`);
    },
    addFault: async (rule: FaultRule) => {
      const answer = await request.post(`${control}/faults`, { data: rule });
      if (!answer.ok()) throw new Error(`fault not accepted: ${answer.status()}`);
    },
    requests,
    clearRequests: async () => {
      await request.delete(`${control}/requests`);
    },
    /** Pays the newest pending Pix charge, as the reader's bank would; after `delayMs` when given. */
    payPix: async (delayMs?: number) => {
      const answer = await request.post(`${control}/pix/pay`, {
        data: delayMs === undefined ? {} : { delayMs },
      });
      if (!answer.ok()) throw new Error(`Pix payment refused: ${answer.status()}`);
    },
    /** How long the next Pix codes run. */
    pixValidity: async (validityMs: number) => {
      const answer = await request.post(`${control}/pix/validity`, { data: { validityMs } });
      if (!answer.ok()) throw new Error(`Pix validity refused: ${answer.status()}`);
    },
    pixCharges: async (): Promise<{ code: string; status: string }[]> =>
      (await request.get(`${control}/pix`)).json(),
    /** Waits until no request has reached any service for `ms` milliseconds, counted from now at the earliest. */
    quietFor: async (ms: number) => {
      const since = Date.now();
      await expect
        .poll(
          async () => {
            const times = (await requests()).map((received) => Date.parse(received.receivedAt));
            return Date.now() - Math.max(since, ...times);
          },
          { intervals: [100], timeout: ms + 15000 },
        )
        .toBeGreaterThanOrEqual(ms);
    },
  };
};

export type StandIn = ReturnType<typeof standIn>;
