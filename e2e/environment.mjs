// Ports of the end-to-end run, apart from the development ones so that both can run at once.
export const E2E_PORTS = { comics: 5010, identity: 5020, postal: 5030, reader: 5040, app: 5050 };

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
