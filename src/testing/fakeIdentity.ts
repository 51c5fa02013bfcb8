import { settings } from '../config/settings';
import { createServices } from '../services';
import type { IdentityUser, SessionCredentials, SignUpRequest } from '../services/identity/types';

export type IdentityStubs = {
  signIn?: (request: { entry: string; password: string }) => Promise<SessionCredentials>;
  signWithGoogle?: (accessToken: string) => Promise<SessionCredentials>;
  signUp?: (request: SignUpRequest) => Promise<Partial<IdentityUser> & { uuid: string }>;
  requestPasswordRecoveryCode?: (entry: string) => Promise<void>;
  checkEmailExists?: (email: string) => Promise<boolean | null>;
  checkUsernameExists?: (username: string) => Promise<boolean | null>;
};

// The identity service with its sign-ins answered by the test; the user fetch after a sign-in
// never answers, so that a test sees the state the sign-in itself leaves.
export const fakeIdentity = (stubs: IdentityStubs = {}) => ({
  ...createServices(settings).identity,
  signIn: jest.fn(stubs.signIn ?? (async () => ({ token: 'token-1', uuid: 'uuid-1' }))),
  signWithGoogle: jest.fn(
    stubs.signWithGoogle ?? (async () => ({ token: 'token-g', uuid: 'uuid-g' })),
  ),
  getPrivateUserByUuid: jest.fn(() => new Promise<never>(() => undefined)),
  signUp: jest.fn(stubs.signUp ?? (async () => ({ uuid: 'uuid-new' }))),
  requestPasswordRecoveryCode: jest.fn(
    stubs.requestPasswordRecoveryCode ?? (async () => undefined),
  ),
  // Nothing is taken unless the test says so.
  checkEmailExists: jest.fn(stubs.checkEmailExists ?? (async () => false)),
  checkUsernameExists: jest.fn(stubs.checkUsernameExists ?? (async () => false)),
});

export type FakeIdentity = ReturnType<typeof fakeIdentity>;
