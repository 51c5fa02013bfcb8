/*
 * Drives the native sign-in adapter against a mocked Google client: configuration, the successful
 * path, and each way it can fail. Every test loads its own copy of the adapter, because the flag
 * that stops a second configuration lives in module scope. The mocked client is set to succeed
 * before each test, and the failing cases then override one step.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

jest.mock('../config/settings', () => ({
  settings: { googleWebClientId: 'web-client.apps', googleIosClientId: '' },
}));

// The web's own sign-in is tested in googleSignIn.web.test.ts, in a browser's environment.

const google = GoogleSignin as jest.Mocked<typeof GoogleSignin>;

// A fresh module per test, so that "configured once" starts over.
const loadAdapter = () => {
  let adapter: typeof import('./googleSignIn') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = require('./googleSignIn');
  });
  return adapter!;
};

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the successful answers
  // are set again below; otherwise a refusal arranged by one test would carry into the next.
  jest.clearAllMocks();
  google.hasPlayServices.mockResolvedValue(true);
  google.signIn.mockResolvedValue({ type: 'success', data: {} as never });
  google.getTokens.mockResolvedValue({ accessToken: 'google-access', idToken: 'id-token' });
});

describe('native Google sign-in', () => {
  it('configures the client once, with the build ids, offline access and forced code', async () => {
    const adapter = loadAdapter();
    adapter.configureGoogleSignIn();
    adapter.configureGoogleSignIn();
    // Signing in configures the client too, so this is the third attempt, and still one call
    // reaches the library.
    await adapter.getGoogleAccessToken();
    expect(google.configure).toHaveBeenCalledTimes(1);
    expect(google.configure).toHaveBeenCalledWith({
      webClientId: 'web-client.apps',
      iosClientId: undefined,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
  });

  it('checks Play services, signs in and gives the access token', async () => {
    await expect(loadAdapter().getGoogleAccessToken()).resolves.toBe('google-access');
    expect(google.hasPlayServices).toHaveBeenCalled();
    expect(google.signIn).toHaveBeenCalled();
  });

  it.each([
    ['Play services are missing', () => google.hasPlayServices.mockResolvedValue(false)],
    ['Play services fail', () => google.hasPlayServices.mockRejectedValue(new Error('missing'))],
    ['the user cancels', () => google.signIn.mockResolvedValue({ type: 'cancelled', data: null })],
    [
      'no access token comes',
      () => google.getTokens.mockResolvedValue({ accessToken: '', idToken: '' }),
    ],
  ])('rejects when %s', async (_case, arrange) => {
    // Overrides a single step after beforeEach has made them all succeed, so the rejection comes
    // from that step.
    arrange();
    await expect(loadAdapter().getGoogleAccessToken()).rejects.toThrow();
  });

  it('survives a client that refuses its configuration', () => {
    // Throws for one call only, leaving later tests a client that accepts its configuration.
    google.configure.mockImplementationOnce(() => {
      throw new Error('bad client id');
    });
    expect(() => loadAdapter().configureGoogleSignIn()).not.toThrow();
  });
});
