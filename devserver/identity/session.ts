// POST /auth/login and /auth/logout.
import {
  requireAppToken,
  requireIdentitySession,
  requireObjectBody,
  requireText,
} from '../contract';
import { HttpError, ok, type Route } from '../http';
import type { IdentityDeps } from './deps';

export const sessionRoutes = ({ state, appToken }: IdentityDeps): Route[] => [
  {
    method: 'POST',
    path: '/auth/login',
    handler: ({ headers, body }) => {
      requireAppToken(headers, appToken);
      const credentials = requireObjectBody(body);
      const entry = requireText(credentials, 'entry');
      const password = requireText(credentials, 'password');
      const account = state.accountByEntry(entry);
      // An unknown entry passes this check and is refused below. An account with an external
      // provider stops here before its password is compared, so even the right one gets this
      // answer.
      if (account?.externalProvider) {
        throw new HttpError(401, 'User registered with an external provider');
      }
      // An unknown entry and a wrong password share one status and message, so the client cannot
      // tell which it was.
      if (!account || account.password !== password) {
        throw new HttpError(401, 'Invalid credentials');
      }
      return ok({ token: state.openSession(account.uuid), id: account.uuid });
    },
  },
  {
    method: 'POST',
    path: '/auth/logout',
    handler: ({ headers, body }) => {
      // The session found from the headers supplies the token to close; nothing is read from the
      // body.
      const session = requireIdentitySession(headers, state);
      requireObjectBody(body);
      state.closeSession(session.token);
      return ok(null);
    },
  },
];
