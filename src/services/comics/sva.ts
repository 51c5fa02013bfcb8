import { NormalizedError } from '../../utils/errors';
import { copyRecord, isRecord } from '../../utils/records';
import type { ComicsClient } from './client';
import { fillIds } from './fillId';
import type { ComicsUser } from './user';

// A carrier that sells plans with access to the service, as the Comics API lists it. A field
// list that is null (not missing) is a step the customer completes outside the form.
export type SvaProvider = {
  providerId: string | number;
  providerName: string;
  svaName: string;
  initAuth?: { hasIt?: boolean; fields?: string[] | null; ctaText?: string };
  auth?: { default?: { fields?: string[] | null; hasPassword?: boolean }; message?: string };
  colors?: { base?: string; text?: string };
};

// Both steps take the carrier's service name and the fields by name, always with `providerId`.
// What the person typed is text; members merged from the first step's answer go back as they came.
export type SvaRequest = { svaName: string; fields: Record<string, unknown> };

export type SvaAuthentication = { user: ComicsUser; token: string };

type Body = { data?: unknown };

// The name is the key by which the screen selects a carrier: an entry without one cannot be chosen.
const isProvider = (value: unknown): value is SvaProvider =>
  isRecord(value) &&
  typeof value.providerName === 'string' &&
  value.providerName !== '' &&
  typeof value.svaName === 'string';

export const listProviders = async (client: ComicsClient): Promise<SvaProvider[]> => {
  const { data } = await client.http.get<Body>('/sva/providers');
  const list = data?.data;
  return Array.isArray(list) ? list.filter(isProvider) : [];
};

export const authInit = async (
  client: ComicsClient,
  request: SvaRequest,
): Promise<Record<string, unknown>> => {
  const { data } = await client.http.post<Body>('/sva/auth/init', request);
  const answer = isRecord(data) ? data.data : undefined;
  // The answer is what the second step sends back (the carrier's transaction): a body that holds
  // no record (a proxy's page, nothing, a list) says nothing was started, nor any code sent.
  if (!isRecord(answer)) throw new NormalizedError('UNKNOWN');
  return copyRecord(answer);
};

// The service spells the answer's members either way, depending on the carrier.
export const authenticate = async (
  client: ComicsClient,
  request: SvaRequest,
  token?: string | null,
): Promise<SvaAuthentication> => {
  const { data } = await client.http.post<Body>(
    '/sva/auth',
    request,
    token ? client.authed(token) : undefined,
  );
  const answer = isRecord(data?.data) ? data.data : {};
  const user = fillIds<unknown>(answer.User ?? answer.user);
  const sessionToken = answer.Token ?? answer.token;
  // A "success" without a session to start would leave the person signed in as nobody.
  if (
    !isRecord(user) ||
    typeof user.ombrixId !== 'string' ||
    user.ombrixId === '' ||
    typeof sessionToken !== 'string' ||
    sessionToken === ''
  ) {
    throw new NormalizedError('UNKNOWN');
  }
  return { user: user as ComicsUser, token: sessionToken };
};
