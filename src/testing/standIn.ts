import { createServer } from 'node:net';

import { startDevServer } from '../../devserver/server';
import { settings, type Settings } from '../config/settings';
import { log } from '../logger';
import { createServices, type KeyValueStorage, type Services } from '../services';
import { START_LANGUAGES } from '../services/comics/client';
import { makeStore, type RootState } from '../store';
import { getDeviceTimeZone } from '../utils/localization';
import { memoryStorage, type MemoryStorage } from './memoryStorage';
import { resetMonitoring } from './monitoring';

export type StandInServer = Awaited<ReturnType<typeof startDevServer>>;
export type StandInUrls = StandInServer['urls'];
export type StandIn = StandInServer & { settings: Settings };

// A stand-in that stalls must fail the test quickly rather than at jest's own limit.
export const STAND_IN_TIME_LIMIT_MS = 5000;

// The build's settings with every service address pointing at the stand-in.
export const settingsFor = (urls: StandInUrls): Settings => ({
  ...settings,
  comicsApiUrl: urls.comicsApi,
  identityApiUrl: urls.identityApi,
  postalCodeApiUrl: urls.postalCode,
  readerUrl: urls.reader,
});

export const startStandIn = async (): Promise<StandIn> => {
  const server = await startDevServer({
    comicsPort: 0,
    identityPort: 0,
    postalPort: 0,
    readerPort: 0,
  });
  return Object.assign(server, { settings: settingsFor(server.urls) });
};

// A loopback port that was free a moment ago and is closed now: connecting to it is refused.
const closedPort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

// The stand-in's addresses with every service moved to a port that refuses connections, as if the
// device had no network.
export const refusingUrls = async (urls: StandInUrls): Promise<StandInUrls> => {
  const port = await closedPort();
  const moved = (url: string) => {
    const address = new URL(url);
    address.port = String(port);
    return address.toString().replace(/\/$/, '');
  };
  return {
    comicsApi: moved(urls.comicsApi),
    identityApi: moved(urls.identityApi),
    postalCode: moved(urls.postalCode),
    reader: moved(urls.reader),
  };
};

export { memoryStorage, type MemoryStorage };

export type StoreAgainstOptions<Storage extends KeyValueStorage> = {
  storage?: Storage;
  preloadedState?: Partial<RootState>;
  timeout?: number;
  // The reads after a purchase without a known outcome; a few milliseconds apart unless given.
  purchaseRechecksMs?: number[];
  // How often a waiting Pix code's record is read; a few milliseconds unless given.
  pixPollMs?: number;
};

// A store wired as the app wires its own at start-up, but talking to the stand-in.
export const storeAgainst = <Storage extends KeyValueStorage = MemoryStorage>(
  standIn: { urls: StandInUrls },
  options: StoreAgainstOptions<Storage> = {},
) => {
  const storage = (options.storage ?? memoryStorage()) as Storage;
  const services: Services = createServices(settingsFor(standIn.urls), {
    storage,
    timeout: options.timeout ?? STAND_IN_TIME_LIMIT_MS,
    purchaseRechecksMs: options.purchaseRechecksMs ?? [0, 20, 40],
    pixPollMs: options.pixPollMs ?? 20,
  });
  services.comics.setComicsHeaders({ languages: START_LANGUAGES, timezone: getDeviceTimeZone });
  const store = makeStore({ services, preloadedState: options.preloadedState });
  return { store, services, storage };
};

export type LogLine = { level: string; label: string };

// Starts the stand-in for a whole test file. Before each test it resets the stand-in and the
// monitoring recorder, and records what reaches the developer log in `logged`.
export const withStandIn = () => {
  let started: StandIn | undefined;
  const logged: LogLine[] = [];
  beforeAll(async () => {
    started = await startStandIn();
  });
  beforeEach(() => {
    started?.reset();
    resetMonitoring();
    logged.length = 0;
    log.setTransports([(level, label) => logged.push({ level, label })]);
  });
  afterAll(async () => {
    log.setTransports([log.consoleTransport]);
    await started?.close();
  });
  const standIn = new Proxy({} as StandIn, {
    get: (_target, name) => {
      if (!started) throw new Error('The stand-in is not started yet');
      const value = started[name as keyof StandIn];
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
  return { standIn, logged };
};
