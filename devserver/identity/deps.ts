import type { DevState } from '../state';

export type IdentityDeps = {
  state: DevState;
  // The application token that unauthenticated calls must carry.
  appToken: string;
};
