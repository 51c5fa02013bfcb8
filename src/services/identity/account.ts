/*
 * Turns each account request into one HTTP call on the shared client and checks the answer
 * wherever the caller depends on its content. Sign-up and recovery go out with the application
 * token, the password change with the session token, and the existence checks with neither.
 * Nothing here catches a failed call, so its error reaches the caller unchanged; the throws cover
 * answers that arrived but cannot be used.
 */
import { NormalizedError } from '../../utils/errors';
import { isRecord } from '../../utils/records';
import { unmask } from '../../utils/masks';
import { pathSegment } from '../http';
import type { IdentityClient } from './client';
import { dataOf, existenceAnswer } from './records';
import type { IdentityUser, SignUpRequest } from './types';

// Creating the account, recovering and changing its password, and the checks the sign-up makes
// before it asks for an account.
export const accountOperations = (client: IdentityClient) => ({
  signUp: async ({ email, username, password, phoneNumber }: SignUpRequest) => {
    // The spread adds phoneNumber only when it is filled, and as typed: no country code is added
    // here.
    const { data } = await client.http.post(
      '/user',
      {
        email,
        username,
        password,
        ...(phoneNumber ? { phoneNumber } : {}),
        validationStrategy: 'EMAIL',
      },
      client.app,
    );
    const user = dataOf(data) as { uuid?: unknown } | undefined;
    // Without the new id the sign-up cannot be told apart from a failure.
    if (!user || typeof user.uuid !== 'string' || !user.uuid) {
      throw new NormalizedError('UNKNOWN');
    }
    // Only uuid has been checked; the other members are typed as partial and may be absent.
    return user as Partial<IdentityUser> & { uuid: string };
  },

  requestPasswordRecoveryCode: async (entry: string) => {
    const { data } = await client.http.post('/user/recover-password', { entry }, client.app);
    // A page in place of the answer (a captive portal) has sent no link.
    if (!isRecord(data)) throw new NormalizedError('UNKNOWN');
  },

  recoverPassword: async ({
    uuid,
    code,
    password,
  }: {
    uuid: string;
    code: string;
    password: string;
  }) => {
    // The answer is not read: the call succeeds whenever the client accepts the response.
    await client.http.post(
      '/user/update-password-from-magic-link',
      { uuid, code, new_password: password },
      client.app,
    );
  },

  updatePassword: async (
    { oldPassword, newPassword }: { oldPassword: string; newPassword: string },
    token: string,
  ) => {
    await client.http.post(
      '/user/redefine-password',
      { old_password: oldPassword, new_password: newPassword },
      client.authed(token),
    );
  },

  // Gives true, false or null, and null means unknown, so callers must not treat it as "free".
  checkUsernameExists: async (username: string) => {
    const { data } = await client.http.get(`/user/exists/username/${pathSegment(username)}`);
    return existenceAnswer(data);
  },

  checkEmailExists: async (email: string) => {
    const { data } = await client.http.get(`/user/exists/email/${pathSegment(email)}`);
    return existenceAnswer(data);
  },

  checkPhoneExists: async (phoneNumber: string) => {
    // "+55 (11) 98765-4321" is asked as 5511987654321; a number typed without a country code is
    // asked without one.
    const digits = unmask(phoneNumber);
    const { data } = await client.http.get(`/user/exists/phoneNumber/${pathSegment(digits)}`);
    return existenceAnswer(data);
  },
});
