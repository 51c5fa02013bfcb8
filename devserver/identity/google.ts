// A stand-in of Google's part of the Google sign-in: its web script (the token client of Google
// Identity Services, which hands the page an access token) and the identity service's exchange
// of that token for a session, POST /auth/external/google. Nothing leaves the machine.
//
// The script's window answers at once, as the account a test chose beforehand:
// `window.__googleStandIn = { account: 'leitora' }` (a user name of the stand-in; "googleuser" by
// default), or `{ closed: true }` for a window the person closed.
import { requireAppToken, requireObjectBody, requireText } from '../contract';
import { HttpError, ok, text, type Route } from '../http';
import type { IdentityDeps } from './deps';

const ACCESS_TOKEN_PREFIX = 'standin-google-';

/** The access token the stand-in's Google window gives for a user name. */
export const standInGoogleAccessToken = (username: string) => `${ACCESS_TOKEN_PREFIX}${username}`;

export const GOOGLE_SCRIPT_PATH = '/google/gsi/client';

const script = `(() => {
  const initTokenClient = (config) => {
    if (!config || typeof config.client_id !== 'string' || config.client_id === '') {
      throw new Error('initTokenClient: client_id is required');
    }
    if (typeof config.callback !== 'function') throw new Error('initTokenClient: callback is required');
    return {
      requestAccessToken: () => {
        setTimeout(() => {
          const choice = window.__googleStandIn || {};
          if (choice.closed) {
            if (typeof config.error_callback === 'function') {
              config.error_callback({ type: 'popup_closed', message: 'Popup window closed' });
            }
            return;
          }
          config.callback({
            access_token: ${JSON.stringify(ACCESS_TOKEN_PREFIX)} + (choice.account || 'googleuser'),
            token_type: 'Bearer',
            expires_in: 3599,
            scope: config.scope,
          });
        }, 50);
      },
    };
  };
  window.google = window.google || {};
  window.google.accounts = window.google.accounts || {};
  window.google.accounts.oauth2 = { initTokenClient };
})();
`;

export const googleRoutes = ({ state, appToken }: IdentityDeps): Route[] => [
  {
    method: 'GET',
    path: GOOGLE_SCRIPT_PATH,
    handler: () => ({
      ...text('text/javascript; charset=utf-8', script),
      headers: { 'Cache-Control': 'no-store' },
    }),
  },
  {
    method: 'POST',
    path: '/auth/external/google',
    handler: ({ headers, body }) => {
      requireAppToken(headers, appToken);
      const accessToken = requireText(requireObjectBody(body), 'accessToken');
      const username = accessToken.startsWith(ACCESS_TOKEN_PREFIX)
        ? accessToken.slice(ACCESS_TOKEN_PREFIX.length)
        : '';
      const account = username ? state.accountByEntry(username) : undefined;
      if (!account) throw new HttpError(401, 'Invalid Google access token');
      if (account.externalProvider !== 'google') {
        throw new HttpError(401, 'User is not registered with this external provider');
      }
      return ok({ token: state.openSession(account.uuid), id: account.uuid });
    },
  },
];
