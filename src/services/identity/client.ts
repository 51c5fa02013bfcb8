import { bearer, type ServiceClient } from '../http';

// The one identity client. The operations that act for the app (sign-in, sign-up, password
// recovery) carry the application token, through `app`; those of a signed-in reader carry the
// session token, through `authed`.
export const createIdentityClient = (http: ServiceClient, appToken: string) => ({
  http,
  app: { headers: { Authorization: appToken } },
  authed: (token: string) => ({ headers: bearer(token) }),
});

export type IdentityClient = ReturnType<typeof createIdentityClient>;
