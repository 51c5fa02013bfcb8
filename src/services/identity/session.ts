import { NormalizedError, messageOf, type ErrorName } from '../../utils/errors';
import { isRecord } from '../../utils/records';
import type { IdentityClient } from './client';
import type { SessionCredentials } from './types';

const containsText = (error: unknown, text: string) =>
  messageOf(error).toLowerCase().includes(text);

// The statuses by which the service refuses the credentials themselves.
const CREDENTIAL_REFUSALS = [400, 401, 403];
const answeredOrRefused = (status: number) =>
  (status >= 200 && status < 300) || CREDENTIAL_REFUSALS.includes(status);

// A session without a token or an id could never be fetched: the start would wait for ever.
const credentialsOf = (body: unknown): SessionCredentials => {
  const data = (body as { data?: { token?: unknown; id?: unknown } } | null)?.data;
  if (
    !data ||
    typeof data.token !== 'string' ||
    !data.token ||
    typeof data.id !== 'string' ||
    !data.id
  ) {
    throw new NormalizedError('UNKNOWN');
  }
  return { token: data.token, uuid: data.id };
};

// The password and the Google sign-ins alike. Only the service's own refusal, with its
// explanation, says the credentials are wrong; an outage, a page in place of an answer or no
// answer at all takes the common failure text.
const openSession = async (
  client: IdentityClient,
  path: string,
  body: Record<string, string>,
  refusal: { providerMismatch: ErrorName; refused: ErrorName },
) => {
  const { status, data } = await client.http.post(path, body, {
    ...client.app,
    validateStatus: answeredOrRefused,
  });
  if (!CREDENTIAL_REFUSALS.includes(status)) return credentialsOf(data);
  const explanation = isRecord(data) ? data.message : undefined;
  if (typeof explanation !== 'string' || !explanation) throw new NormalizedError('UNKNOWN');
  throw new NormalizedError(
    containsText(explanation, 'external provider') ? refusal.providerMismatch : refusal.refused,
  );
};

export const sessionOperations = (client: IdentityClient) => ({
  signIn: ({ entry, password }: { entry: string; password: string }) =>
    openSession(
      client,
      '/auth/login',
      { entry, password },
      {
        providerMismatch: 'DEFAULT_LOGIN_ATTEMPT_BY_GOOGLE_ACCOUNT',
        refused: 'INVALID_CREDENTIALS',
      },
    ),

  signWithGoogle: (accessToken: string) =>
    openSession(
      client,
      '/auth/external/google',
      { accessToken },
      {
        providerMismatch: 'GOOGLE_LOGIN_ATTEMPT_BY_DEFAULT_ACCOUNT',
        refused: 'INVALID_GOOGLE_CODE',
      },
    ),

  signOut: async (token: string) => {
    let answer: unknown;
    try {
      ({ data: answer } = await client.http.post('/auth/logout', {}, client.authed(token)));
    } catch (error) {
      if (containsText(error, 'unauthorized')) throw new NormalizedError('UNAUTHENTICATED');
      throw error;
    }
    // A page in place of the answer never reached the service: the session is still open there.
    if (!isRecord(answer)) throw new NormalizedError('UNKNOWN');
  },
});
