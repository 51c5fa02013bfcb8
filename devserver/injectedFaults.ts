// Carrying out an injected fault: a delay, a dropped connection, or an answer in place of the real one.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ActiveFault } from './control';
import { HttpError, type Answer } from './http';

export type ErrorBody = (error: HttpError) => unknown;

export function send(response: ServerResponse, answer: Answer): void {
  if (response.headersSent || response.destroyed) return;
  for (const [name, value] of Object.entries(answer.headers ?? {})) response.setHeader(name, value);
  if (answer.status === 204 || answer.body === undefined) {
    response.writeHead(answer.status).end();
    return;
  }
  const isText = answer.contentType !== undefined && typeof answer.body === 'string';
  const payload = isText ? (answer.body as string) : JSON.stringify(answer.body);
  response.setHeader('Content-Type', answer.contentType ?? 'application/json; charset=utf-8');
  response.writeHead(answer.status).end(payload);
}

// Delays still waiting are cancelled on close, so that stopping the stand-in never hangs on one.
export function faultApplier() {
  const pendingDelays = new Set<NodeJS.Timeout>();
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pendingDelays.delete(timer);
        resolve();
      }, ms);
      pendingDelays.add(timer);
    });

  // Delays, drops or answers a request as its fault says; false when it should go on normally.
  const apply = async (
    fault: ActiveFault,
    request: IncomingMessage,
    response: ServerResponse,
    errorBody: ErrorBody,
  ): Promise<boolean> => {
    if (fault.delayMs) await delay(fault.delayMs);
    if (fault.drop) {
      request.socket.destroy();
      return true;
    }
    if (fault.status === undefined && fault.body === undefined) return false;
    const status = fault.status ?? 500;
    send(response, {
      status,
      body: fault.body ?? errorBody(new HttpError(status, 'Injected fault')),
      ...(fault.contentType !== undefined && { contentType: fault.contentType }),
    });
    return true;
  };

  const cancelPending = () => {
    pendingDelays.forEach((timer) => clearTimeout(timer));
    pendingDelays.clear();
  };

  return { apply, cancelPending };
}
