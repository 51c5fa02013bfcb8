// The reports as the monitoring service receives them: the real SDK, delivering to a stand-in of
// its notify endpoint on loopback.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ServiceError } from '../utils/errors';
import { createErrorMonitoring, type BugsnagLike } from './monitoringCore';

/**
 * Only the fields these tests read from the delivered JSON.
 */
type Received = {
  apiKey?: string;
  events: {
    context?: string;
    groupingHash?: string;
    app: { releaseStage?: string; version?: string };
    exceptions: { errorClass: string; message: string; stacktrace: { file: string }[] }[];
    metaData?: Record<string, unknown>;
  }[];
};

let server: Server;
let endpoint = '';
const received: Received[] = [];
/**
 * Called after each request has been parsed and stored; nextDelivery puts its own resolver here.
 */
let arrived: (() => void) | null = null;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      received.push(JSON.parse(body) as Received);
      response.writeHead(202).end();
      arrived?.();
    });
  });
  // Port 0 lets the system pick a free one, so the address is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/**
 * Builds the monitoring around the real SDK and waits for it to load, so that reports go straight
 * to the client instead of the start-up queue.
 */
const started = async () => {
  const monitoring = createErrorMonitoring(
    'a'.repeat(32),
    async () => {
      const sdk = (await import('@bugsnag/js')).default as unknown as BugsnagLike;
      return {
        // The stand-in in place of Bugsnag's hosts; nothing of the process's own is caught.
        client: {
          ...sdk,
          notify: sdk.notify.bind(sdk),
          setUser: sdk.setUser.bind(sdk),
          // The key and the release given by the monitoring pass through; the settings after the
          // spread win over them.
          start: (options) =>
            sdk.start({
              ...options,
              endpoints: { notify: `${endpoint}/notify`, sessions: `${endpoint}/sessions` },
              autoDetectErrors: false,
              autoTrackSessions: false,
              logger: null,
            } as never),
        },
        plugins: [],
      };
    },
    { releaseStage: 'preview', appVersion: '1.0.0' },
  );
  monitoring.start();
  await monitoring.whenLoaded();
  return monitoring;
};

/**
 * Must be called before notify, as it counts the requests already received and resolves on the
 * first one beyond that. Each call replaces the previous waiter, so tests wait for one delivery at
 * a time.
 */
const nextDelivery = () =>
  new Promise<Received['events'][number]>((resolve) => {
    const before = received.length;
    arrived = () => {
      if (received.length > before) resolve(received[received.length - 1].events[0]);
    };
  });

describe('error reports as the monitoring service receives them', () => {
  let monitoring: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    monitoring = await started();
  });

  it('name the build they come from', async () => {
    const delivery = nextDelivery();
    monitoring.notify({ severity: 'error', message: 'x', context: 'getPlans' });
    expect((await delivery).app).toMatchObject({ releaseStage: 'preview', version: '1.0.0' });
  });

  it('keep a drawing error’s own class and stack, its message masked', async () => {
    const delivery = nextDelivery();
    // Built here, so that the source lines the SDK quotes beside each frame do not hold it.
    const address = ['leitora', 'quadrilume.test'].join('@');
    // Carries no code or status, so the monitoring leaves its grouping to the class and stack.
    const drawing = new TypeError(`Cannot read properties of undefined (reading ${address})`);
    monitoring.notify({
      severity: 'error',
      message: drawing.message,
      context: 'render',
      error: drawing,
    });
    const event = await delivery;
    expect(event.exceptions[0].errorClass).toBe('TypeError');
    expect(event.exceptions[0].message).toBe(
      'Cannot read properties of undefined (reading l***@quadrilume.test)',
    );
    // Masking replaces the error with a copy, yet the top frame still points at this file because
    // the original stack is carried over with only the message changed.
    expect(event.exceptions[0].stacktrace[0].file).toContain('monitoringDelivery.test');
    expect(JSON.stringify(event)).not.toContain(address);
    expect(event.groupingHash).toBeUndefined();
  });

  // Without an error the context alone becomes the grouping; with a status of 409 the two are
  // joined, giving "purchase 409".
  it.each([
    ['a failure known by its message only', undefined, 'getIssueBySlug', 'getIssueBySlug'],
    [
      'a service’s refusal',
      new ServiceError('Plano indisponível.', 409),
      'purchase',
      'purchase 409',
    ],
  ])('group %s by the operation that failed', async (_, error, context, groupingHash) => {
    const delivery = nextDelivery();
    monitoring.notify({ severity: 'error', message: 'Falhou.', context, error });
    const event = await delivery;
    expect(event.groupingHash).toBe(groupingHash);
    // With only a message to go on, the monitoring names the error after its context, so
    // getIssueBySlug arrives as the class.
    if (!error) expect(event.exceptions[0].errorClass).toBe(context);
  });
});
