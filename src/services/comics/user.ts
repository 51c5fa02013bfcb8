import { NormalizedError } from '../../utils/errors';
import { copyRecord, isRecord, typedMembers } from '../../utils/records';
import { answerList, pathSegment } from '../http';
import type { ComicsClient } from './client';
import { fillIds } from './fillId';
import type { Issue } from './types';

export type ComicsPreferences = { language: string; theme: string };

export type ComicsSubscription = {
  id?: string;
  // `features`: the benefit lines the account area lists.
  plan?: { id: string; name: string; features?: string[] };
  hasAutoRenewal?: boolean;
  cycleDurationInDays?: number;
  expiresAt?: string | null;
};

// The user's record at the Comics API, keyed by the identity user id. Members the service adds
// beyond these pass through untouched.
export type ComicsUser = {
  id?: string;
  ombrixId: string;
  preferences: ComicsPreferences;
  market: string;
  currency: string;
  parentOmbrixId: string | null;
  parentalSettings: { isActive: boolean };
  createdAt: string;
  updatedAt: string;
  subscription?: ComicsSubscription;
};

export type Acquisition = {
  id?: string;
  // Matched to the catalogue's issues by slug.
  issue: Issue;
  // Present for a rental, absent for a purchase.
  expiresAt?: string | null;
};

export type AcquisitionOrder = { issueId: string; merchandiseId: string };

export const clearedPrivateUserData = (): ComicsUser => ({
  ombrixId: '',
  preferences: { language: 'pt-br', theme: 'dark' },
  market: 'brazil',
  currency: 'BRL',
  parentOmbrixId: null,
  parentalSettings: { isActive: false },
  createdAt: '',
  updatedAt: '',
});

// The types the subscription's members are read through; it has no cleared record of its own,
// being absent for a user without a plan.
const subscriptionTypes = (): ComicsSubscription => ({
  id: '',
  plan: { id: '', name: '', features: [] },
  hasAutoRenewal: false,
  cycleDurationInDays: 0,
  expiresAt: null,
});

// The record as the section keeps it: each member read through the cleared record's type, so that
// a screen can draw it without a guard of its own.
export const receivedComicsUser = (received: unknown): ComicsUser => {
  const record = copyRecord(
    clearedPrivateUserData() as Record<string, unknown>,
    typedMembers(clearedPrivateUserData(), received),
  ) as ComicsUser;
  const subscription = isRecord(received) ? received.subscription : undefined;
  if (isRecord(subscription)) record.subscription = typedMembers(subscriptionTypes(), subscription);
  else delete record.subscription;
  return record;
};

// All acquisitions come in one page; the list is never paged further.
export const ACQUISITIONS_PAGE = { page: 0, limit: 999 } as const;

type Body = { data?: unknown };

const dataOf = <T>(body: Body): T => fillIds<T>(body?.data);

export const createUser = async (client: ComicsClient, token: string): Promise<ComicsUser> => {
  const { data } = await client.http.post<Body>('/user', {}, client.authed(token));
  return dataOf<ComicsUser>(data);
};

const userPath = (uuid: string) => `/user/${pathSegment(uuid)}`;

// A user the Comics API does not know yet comes back as `data` null, and only that says so. Any
// other answer that is no record of the user (a proxy's HTML page, nothing at all, `{}`, a text or
// a list in `data`, an empty record) says nothing of the user: it is a failure, so that it neither
// reads as "no plan" nor leads to a new record.
const userRecordOf = (body: Body): ComicsUser | null => {
  if (!isRecord(body) || !('data' in body)) throw new NormalizedError('UNKNOWN');
  const record = dataOf<unknown>(body);
  if (record === null) return null;
  if (!isRecord(record) || Object.keys(record).length === 0) throw new NormalizedError('UNKNOWN');
  return record as ComicsUser;
};

export const getPrivateUser = async (
  client: ComicsClient,
  uuid: string,
  token: string,
): Promise<ComicsUser | null> => {
  const { data } = await client.http.get<Body>(userPath(uuid), client.authed(token));
  return userRecordOf(data);
};

export const updateUserPreferences = async (
  client: ComicsClient,
  preferences: ComicsPreferences,
  uuid: string,
  token: string,
): Promise<ComicsUser | null> => {
  const { data } = await client.http.patch<Body>(
    `${userPath(uuid)}/preferences`,
    preferences,
    client.authed(token),
  );
  return userRecordOf(data);
};

export const listUserAcquisitions = async (
  client: ComicsClient,
  token: string,
): Promise<Acquisition[]> => {
  const { data } = await client.http.get<Body>('/acquisition', {
    ...client.authed(token),
    params: ACQUISITIONS_PAGE,
  });
  return fillIds<Acquisition[]>(answerList(data));
};

// The answer is the new acquisition or, for some payment methods, the payment data.
export const acquireIssue = async <Answer = Acquisition>(
  client: ComicsClient,
  order: AcquisitionOrder,
  token: string,
  key?: string,
): Promise<Answer> => {
  const { data } = await client.http.post<Body>('/acquisition', order, client.authed(token, key));
  return dataOf<Answer>(data);
};
