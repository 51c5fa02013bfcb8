// Where the stand-in listens and which secrets it accepts: options first, then the environment,
// then development defaults that only the stand-in knows.
import type { ServiceName } from './http';

export const DEFAULT_PORTS = { comics: 4010, identity: 4020, postal: 4030, reader: 4040 };
export const DEFAULT_APP_TOKEN = '6f1c2a9e-3b7d-4e58-9a41-0c8d5e2f7b13';
export const DEFAULT_READER_SECRET = 'dev-reader-secret-0123456789ab';

/**
 * A member left undefined falls through to the environment. Other values win as they are,
 * including port 0 and an empty string.
 */
export type DevServerOptions = {
  comicsPort?: number;
  identityPort?: number;
  postalPort?: number;
  readerPort?: number;
  host?: string;
  appToken?: string;
  readerSecret?: string;
};

export type DevServerSettings = {
  host: string;
  appToken: string;
  readerSecret: string;
  ports: Record<ServiceName, number>;
};

/**
 * Turns an empty variable into undefined, because ?? would otherwise keep '' and never reach the
 * default.
 */
const envText = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

/**
 * Accepts whole numbers from 0 to 65535: "4010" gives 4010, while "70000" and "40x" throw an error
 * naming the variable, so a typing mistake stops the start and does not silently pick the default.
 */
function envPort(name: string, raw: string | undefined, fallback: number): number {
  const value = envText(raw);
  if (value === undefined) return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${value}"`);
  }
  return port;
}

/**
 * Reads the environment on each call, not at import. A port variable is checked only when its
 * option is absent, so a bad value there does no harm to a caller that passes the port.
 */
export function devServerSettings(options: DevServerOptions = {}): DevServerSettings {
  return {
    host: options.host ?? envText(process.env.DEVSERVER_HOST) ?? '127.0.0.1',
    appToken:
      options.appToken ?? envText(process.env.EXPO_PUBLIC_IDENTITY_APP_TOKEN) ?? DEFAULT_APP_TOKEN,
    readerSecret:
      options.readerSecret ??
      envText(process.env.EXPO_PUBLIC_READER_SECRET) ??
      DEFAULT_READER_SECRET,
    ports: {
      comics:
        options.comicsPort ??
        envPort('DEVSERVER_COMICS_PORT', process.env.DEVSERVER_COMICS_PORT, DEFAULT_PORTS.comics),
      identity:
        options.identityPort ??
        envPort(
          'DEVSERVER_IDENTITY_PORT',
          process.env.DEVSERVER_IDENTITY_PORT,
          DEFAULT_PORTS.identity,
        ),
      postal:
        options.postalPort ??
        envPort('DEVSERVER_POSTAL_PORT', process.env.DEVSERVER_POSTAL_PORT, DEFAULT_PORTS.postal),
      reader:
        options.readerPort ??
        envPort('DEVSERVER_READER_PORT', process.env.DEVSERVER_READER_PORT, DEFAULT_PORTS.reader),
    },
  };
}
