// Ports of the end-to-end run, apart from the development ones so that both can run at once;
// E2E_PORT_BASE moves the whole set, so that two checkouts can run their suites side by side.
// Shard i of a sharded run (E2E_SHARD, from 0) adds i to every port: the shards of one run
// sit next to each other, and a run on another base a hundred ports away never meets them.
const base = Number(process.env.E2E_PORT_BASE || 5000);
export const MAX_SHARDS = 10;

export const e2ePorts = (shard) => ({
  comics: base + 10 + shard,
  identity: base + 20 + shard,
  postal: base + 30 + shard,
  reader: base + 40 + shard,
  app: base + 50 + shard,
  // The export built with an analytics key, for the flow that checks what analytics receive. Not
  // base + 60: 5060 and 5061 are ports that browsers and fetch refuse to reach (SIP's).
  analyticsApp: base + 70 + shard,
});

// The export of one base and shard: each is baked with its own service addresses.
export const e2eExportDir = (shard) => `e2e/output/web-${e2ePorts(shard).app}`;

export const E2E_GOOGLE_WEB_CLIENT_ID = 'e2e-web-client.apps.googleusercontent.com';

export const e2eAppEnvironment = (shard) => {
  const ports = e2ePorts(shard);
  return {
    EXPO_PUBLIC_COMICS_API_URL: `http://127.0.0.1:${ports.comics}/v1`,
    EXPO_PUBLIC_IDENTITY_API_URL: `http://127.0.0.1:${ports.identity}/api/v1`,
    EXPO_PUBLIC_POSTAL_CODE_API_URL: `http://127.0.0.1:${ports.postal}`,
    EXPO_PUBLIC_READER_URL: `http://127.0.0.1:${ports.reader}`,
    EXPO_PUBLIC_TERMS_URL: `http://127.0.0.1:${ports.reader}/termos-de-uso`,
    EXPO_PUBLIC_PRIVACY_URL: `http://127.0.0.1:${ports.reader}/politica-de-privacidade`,
    // Google's sign-in against the stand-in of its script and token: the tests never reach Google.
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: E2E_GOOGLE_WEB_CLIENT_ID,
    EXPO_PUBLIC_GOOGLE_IDENTITY_SCRIPT_URL: `http://127.0.0.1:${ports.identity}/api/v1/google/gsi/client`,
  };
};

// The shard this process serves or tests: the one e2e/run.mjs gave it, else the first.
const shard = Number(process.env.E2E_SHARD || 0);
export const E2E_PORTS = e2ePorts(shard);
export const E2E_EXPORT_DIR = e2eExportDir(shard);

export const e2eDevserverEnvironment = {
  DEVSERVER_COMICS_PORT: String(E2E_PORTS.comics),
  DEVSERVER_IDENTITY_PORT: String(E2E_PORTS.identity),
  DEVSERVER_POSTAL_PORT: String(E2E_PORTS.postal),
  DEVSERVER_READER_PORT: String(E2E_PORTS.reader),
};
