/*
 * Checks which app addresses follow from moved ports, handing each environment over as a plain
 * object so that the machine's own variables play no part. Each row holds a label, an environment
 * and the whole result expected, so an address too many fails just as a missing one does.
 */
import { standInAddresses } from './standInAddresses.mjs';

describe('the app addresses npm start gives the web app', () => {
  // Four ports give seven addresses, since the identity port feeds two and the reader port three.
  // An address already given is left out of the result, not repeated.
  it.each([
    ['the default ports', {}, {}],
    [
      'moved ports',
      {
        DEVSERVER_COMICS_PORT: '6010',
        DEVSERVER_IDENTITY_PORT: '6020',
        DEVSERVER_POSTAL_PORT: '6030',
        DEVSERVER_READER_PORT: '6040',
      },
      {
        EXPO_PUBLIC_COMICS_API_URL: 'http://127.0.0.1:6010/v1',
        EXPO_PUBLIC_IDENTITY_API_URL: 'http://127.0.0.1:6020/api/v1',
        EXPO_PUBLIC_GOOGLE_IDENTITY_SCRIPT_URL: 'http://127.0.0.1:6020/api/v1/google/gsi/client',
        EXPO_PUBLIC_POSTAL_CODE_API_URL: 'http://127.0.0.1:6030',
        EXPO_PUBLIC_READER_URL: 'http://127.0.0.1:6040',
        EXPO_PUBLIC_TERMS_URL: 'http://127.0.0.1:6040/termos-de-uso',
        EXPO_PUBLIC_PRIVACY_URL: 'http://127.0.0.1:6040/politica-de-privacidade',
      },
    ],
    [
      'a moved port whose address is given',
      { DEVSERVER_COMICS_PORT: '6010', EXPO_PUBLIC_COMICS_API_URL: 'http://10.0.0.2:6010/v1' },
      {},
    ],
    [
      'another host',
      { DEVSERVER_HOST: '192.168.0.5', DEVSERVER_READER_PORT: '6040' },
      {
        EXPO_PUBLIC_READER_URL: 'http://192.168.0.5:6040',
        EXPO_PUBLIC_TERMS_URL: 'http://192.168.0.5:6040/termos-de-uso',
        EXPO_PUBLIC_PRIVACY_URL: 'http://192.168.0.5:6040/politica-de-privacidade',
      },
    ],
  ])('for %s', (_, env, addresses) => {
    expect(standInAddresses(env)).toEqual(addresses);
  });
});
