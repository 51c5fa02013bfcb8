// Ports of the end-to-end run, apart from the development ones so that both can run at once;
// E2E_PORT_BASE moves the whole set, so that two checkouts can run their suites side by side.
const base = Number(process.env.E2E_PORT_BASE || 5000);
export const E2E_PORTS = {
  comics: base + 10,
  identity: base + 20,
  postal: base + 30,
  reader: base + 40,
  app: base + 50,
};

export const e2eAppEnvironment = {
  EXPO_PUBLIC_COMICS_API_URL: `http://127.0.0.1:${E2E_PORTS.comics}/v1`,
  EXPO_PUBLIC_IDENTITY_API_URL: `http://127.0.0.1:${E2E_PORTS.identity}/api/v1`,
  EXPO_PUBLIC_POSTAL_CODE_API_URL: `http://127.0.0.1:${E2E_PORTS.postal}`,
  EXPO_PUBLIC_READER_URL: `http://127.0.0.1:${E2E_PORTS.reader}`,
};

export const e2eDevserverEnvironment = {
  DEVSERVER_COMICS_PORT: String(E2E_PORTS.comics),
  DEVSERVER_IDENTITY_PORT: String(E2E_PORTS.identity),
  DEVSERVER_POSTAL_PORT: String(E2E_PORTS.postal),
  DEVSERVER_READER_PORT: String(E2E_PORTS.reader),
};
