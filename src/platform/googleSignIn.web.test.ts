/**
 * @jest-environment jsdom
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

/**
 * Shared and mutable: the adapter reads the settings at each call, so a test can blank the client
 * id even after loading it. The mock prefix is what lets the hoisted jest.mock factory refer to
 * this variable.
 */
const mockSettings = {
  googleWebClientId: 'web-client.apps.googleusercontent.com',
  googleIosClientId: '',
  googleIdentityScriptUrl: 'http://127.0.0.1:4020/api/v1/google/gsi/client',
};
jest.mock('../config/settings', () => ({ settings: mockSettings }));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), signIn: jest.fn() },
}));

type Config = {
  client_id: string;
  scope: string;
  callback: (response: { access_token?: string; error?: string }) => void;
  error_callback?: (error: { type: string }) => void;
};

// A fresh module per test: the script is loaded once per run.
const loadAdapter = () => {
  let adapter: typeof import('./googleSignIn.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = require('./googleSignIn.web');
  });
  return adapter!;
};

// Google's token client as its script defines it; `answer` plays the person at its window.
const installGoogle = (answer: (config: Config) => void) => {
  // Collects what the adapter passes to initTokenClient, so a test can check the client id and
  // scope it asked with.
  const configs: Config[] = [];
  (window as { google?: unknown }).google = {
    accounts: {
      oauth2: {
        initTokenClient: (config: Config) => {
          configs.push(config);
          // The answer comes synchronously, within the adapter's own requestAccessToken call.
          return { requestAccessToken: () => answer(config) };
        },
      },
    },
  };
  return configs;
};

const googleScripts = () =>
  Array.from(document.querySelectorAll('script')).filter((script) =>
    script.src.includes('/google/gsi/client'),
  );

beforeEach(() => {
  // With a token client left on window, the adapter would resolve at once and add no script, so
  // both it and the script tags are cleared before each test.
  delete (window as { google?: unknown }).google;
  document.head.innerHTML = '';
  mockSettings.googleWebClientId = 'web-client.apps.googleusercontent.com';
});

describe('web Google sign-in', () => {
  it('is offered only with a web client id', () => {
    expect(loadAdapter().isGoogleSignInAvailable()).toBe(true);
    mockSettings.googleWebClientId = '';
    const adapter = loadAdapter();
    expect(adapter.isGoogleSignInAvailable()).toBe(false);
    adapter.configureGoogleSignIn();
    expect(googleScripts()).toHaveLength(0);
  });

  it("loads Google's script from the build's address once, ahead of the press", () => {
    const adapter = loadAdapter();
    adapter.configureGoogleSignIn();
    // The second call finds the load still pending and shares its promise, so no second tag is
    // added.
    adapter.configureGoogleSignIn();
    expect(googleScripts().map((script) => script.src)).toEqual([
      mockSettings.googleIdentityScriptUrl,
    ]);
  });

  it("gives the account's access token, asked with the build's client id", async () => {
    // With the client already on window, the adapter skips the script and goes straight to asking
    // for a token.
    const configs = installGoogle((config) => config.callback({ access_token: 'ya29.token' }));
    await expect(loadAdapter().getGoogleAccessToken()).resolves.toBe('ya29.token');
    expect(configs).toEqual([
      expect.objectContaining({
        client_id: mockSettings.googleWebClientId,
        scope: 'openid email profile',
      }),
    ]);
    expect(GoogleSignin.signIn).not.toHaveBeenCalled();
  });

  it.each([
    ['the window is closed', (config: Config) => config.error_callback?.({ type: 'popup_closed' })],
    ['the person refuses', (config: Config) => config.callback({ error: 'access_denied' })],
    ['no token comes', (config: Config) => config.callback({ access_token: '' })],
  ])('rejects when %s', async (_, answer) => {
    // Each answer takes its own way to a rejection: a closed window through error_callback, a
    // refusal and an empty token through callback, where only a non-empty access_token resolves.
    installGoogle(answer);
    await expect(loadAdapter().getGoogleAccessToken()).rejects.toThrow(/Google sign-in/);
  });

  it('a script that does not load is tried again at the next press', async () => {
    const adapter = loadAdapter();
    // Left unawaited: the adapter adds its script tag before its first pause, so the tag is
    // already there for the error event below.
    const first = adapter.getGoogleAccessToken();
    googleScripts()[0].dispatchEvent(new Event('error'));
    // Waiting for this rejection matters, since the adapter has by then dropped the failed load
    // and the next call starts a new one.
    await expect(first).rejects.toThrow('did not load');
    const second = adapter.getGoogleAccessToken();
    // The failed tag stays in the page, so the retry makes two.
    expect(googleScripts()).toHaveLength(2);
    // The client must be on window before the load event, because the adapter looks for it in the
    // onload handler and rejects if it is absent.
    installGoogle((config) => config.callback({ access_token: 'ya29.later' }));
    googleScripts()[1].dispatchEvent(new Event('load'));
    await expect(second).resolves.toBe('ya29.later');
  });

  it('without a client id fails plainly', async () => {
    mockSettings.googleWebClientId = '';
    await expect(loadAdapter().getGoogleAccessToken()).rejects.toThrow('not set up');
  });
});
