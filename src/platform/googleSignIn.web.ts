// The Google sign-in library has no web support for this app: the web signs in through Google's
// own web sign-in (Google Identity Services, its token client), whose script is loaded from the
// build's address only when a web client id is set. Without one the web offers no Google control.
import { settings } from '../config/settings';
import { log } from '../logger';

type TokenResponse = { access_token?: string; error?: string; error_description?: string };
type TokenClient = { requestAccessToken: () => void };
type TokenClientConfig = {
  client_id: string;
  scope: string;
  callback: (response: TokenResponse) => void;
  error_callback?: (error: { type?: string; message?: string }) => void;
};
type GoogleIdentity = {
  accounts?: { oauth2?: { initTokenClient?: (config: TokenClientConfig) => TokenClient } };
};

const SCOPE = 'openid email profile';

/** Whether this build can sign in with Google here: a web client id is set. */
export const isGoogleSignInAvailable = () => settings.googleWebClientId !== '';

let loading: Promise<NonNullable<GoogleIdentity['accounts']>['oauth2']> | null = null;

const identityOf = () => (window as { google?: GoogleIdentity }).google?.accounts?.oauth2;

// One script for the run; a load that failed (no network) is tried again at the next press.
const loadGoogleIdentity = () => {
  loading ??= new Promise<NonNullable<GoogleIdentity['accounts']>['oauth2']>((resolve, reject) => {
    if (identityOf()?.initTokenClient) {
      resolve(identityOf());
      return;
    }
    const script = document.createElement('script');
    script.src = settings.googleIdentityScriptUrl;
    script.async = true;
    script.onload = () =>
      identityOf()?.initTokenClient
        ? resolve(identityOf())
        : reject(new Error('Google sign-in script has no token client'));
    script.onerror = () => reject(new Error('Google sign-in script did not load'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
};

/**
 * Loads Google's script ahead of the press: the sign-in window must open within the press's own
 * user gesture, which a script still on its way would outlast.
 */
export const configureGoogleSignIn = () => {
  if (!isGoogleSignInAvailable()) return;
  loadGoogleIdentity().catch((error: unknown) => log.warn('configureGoogleSignIn', error));
};

/** Google's sign-in window, then the account's access token; rejects when closed or refused. */
export const getGoogleAccessToken = async (): Promise<string> => {
  if (!isGoogleSignInAvailable()) throw new Error('Google sign-in is not set up in this build');
  const identity = await loadGoogleIdentity();
  return new Promise<string>((resolve, reject) => {
    const client = identity?.initTokenClient?.({
      client_id: settings.googleWebClientId,
      scope: SCOPE,
      callback: (response) => {
        if (typeof response?.access_token === 'string' && response.access_token !== '') {
          resolve(response.access_token);
        } else reject(new Error(`Google sign-in refused: ${response?.error ?? 'no token'}`));
      },
      error_callback: (error) =>
        reject(new Error(`Google sign-in ended: ${error?.type ?? 'unknown'}`)),
    });
    if (!client) reject(new Error('Google sign-in script has no token client'));
    else client.requestAccessToken();
  });
};
