import type { ServiceClient } from '../http';
import { accountOperations } from './account';
import { createIdentityClient } from './client';
import { sessionOperations } from './session';
import { userOperations } from './user';

// The identity service as the store's actions call it: one object, so that a test can stand in
// for any of its operations.
export const createIdentityService = (http: ServiceClient, appToken: string) => {
  const client = createIdentityClient(http, appToken);
  return {
    ...sessionOperations(client),
    ...accountOperations(client),
    ...userOperations(client),
  };
};

export type IdentityService = ReturnType<typeof createIdentityService>;
