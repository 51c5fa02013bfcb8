import { settings as buildSettings, type Settings } from '../config/settings';
import { sendsIdempotencyKeys } from '../platform/idempotency';
import { deviceMemory } from '../platform/deviceMemory';
import { secureStorage } from '../platform/secureStorage';
import { createAddressClient } from './address';
import { createComicsClient } from './comics/client';
import { createServiceClient } from './http';
import { createIdentityService } from './identity/service';

export const PURCHASE_RECHECKS_MS = [0, 5000, 15000, 45000];
// How often the record is read while a Pix code waits to be paid.
export const PIX_POLL_MS = 3000;

export type KeyValueStorage = {
  get: (key: string) => Promise<string | null>;
  set: (key: string, value: string) => Promise<void>;
  delete: (key: string) => Promise<void>;
  // Where another holder of the same storage can change an entry (another tab of the browser):
  // calls back with the entry's new text (null once deleted); gives the way to stop watching.
  watch?: (key: string, onChange: (value: string | null) => void) => () => void;
};

// Everything the store's actions talk to. The app builds it once from the build's settings;
// tests build it against the stand-in services on their own ports.
export const createServices = (
  config: Settings = buildSettings,
  options: {
    storage?: KeyValueStorage;
    memory?: KeyValueStorage;
    timeout?: number;
    purchaseRechecksMs?: number[];
    pixPollMs?: number;
  } = {},
) => ({
  identity: createIdentityService(
    createServiceClient(config.identityApiUrl, {
      unauthenticatedExceptUnder: '/auth',
      timeout: options.timeout,
    }),
    config.identityAppToken,
  ),
  comics: createComicsClient(config.comicsApiUrl, {
    timeout: options.timeout,
    idempotencyKeys: sendsIdempotencyKeys(config.webIdempotencyKeys),
  }),
  address: createAddressClient(config.postalCodeApiUrl, { timeout: options.timeout }),
  // The keychain: the session and what must stay private to it.
  storage: (options.storage ?? secureStorage) as KeyValueStorage,
  // The device's memory of each account (the issues opened, the recent searches): no secret, and
  // past the keychain's 2 KB a value.
  memory: (options.memory ?? deviceMemory) as KeyValueStorage,
  // When a purchase whose outcome is not known is read again, counted from its failure: the
  // service may still be carrying out the first request for a while.
  purchaseRechecksMs: options.purchaseRechecksMs ?? PURCHASE_RECHECKS_MS,
  pixPollMs: options.pixPollMs ?? PIX_POLL_MS,
});

export type Services = ReturnType<typeof createServices>;
