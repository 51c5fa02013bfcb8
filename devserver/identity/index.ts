// The identity service stand-in, served under "/api/v1".
import type { Route } from '../http';
import { accountRoutes } from './account';
import type { IdentityDeps } from './deps';
import { googleRoutes } from './google';
import { sessionRoutes } from './session';
import { identityUserRoutes } from './users';

export const IDENTITY_PREFIX = '/api/v1';

/**
 * Each group gets the same `deps`, so sessions opened by any of them share one state. Paths are
 * relative: '/auth/external/google' is reached at '/api/v1/auth/external/google'.
 */
export const identityRoutes = (deps: IdentityDeps): Route[] => [
  ...sessionRoutes(deps),
  ...identityUserRoutes(deps),
  ...accountRoutes(deps),
  ...googleRoutes(deps),
];
