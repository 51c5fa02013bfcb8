import type { Acquisition, ComicsSubscription } from '../../services/comics/user';
import { checkIfDateIsExpired } from '../../utils/formatters';
import type { RootState } from '../index';

// What the access rules read of an issue; any catalogue issue record fits.
export type IssueAccess = {
  slug: string;
  isAvailableForAll?: boolean;
  isAvailableForSubscribers?: boolean;
};

export const selectComicsUser = (state: RootState) => state.comicsAuth.user.data;
export const selectComicsUserStatus = (state: RootState) => state.comicsAuth.user;
export const selectAcquisitions = (state: RootState) => state.comicsAuth.acquisitions.data;
export const selectSvaProviders = (state: RootState) => state.comicsAuth.svaProviders;
export const selectAcquisitionsStatus = (state: RootState) => state.comicsAuth.acquisitions.status;
export const selectComicsUserGetting = (state: RootState) => state.comicsAuth.user.getting;
/** The service's record of the user could not be read. */
export const selectComicsUserFailed = (state: RootState) =>
  state.comicsAuth.user.status === 'failed';

// A missing date never counts as expired: no expiry is a subscription or purchase for good. An
// expiry the service sent but that reads as no instant (or as no text) grants nothing: it is no
// proof that the right still runs.
const runsOn = (expiresAt: unknown) =>
  expiresAt === undefined ||
  expiresAt === null ||
  expiresAt === '' ||
  (typeof expiresAt === 'string' &&
    !Number.isNaN(Date.parse(expiresAt)) &&
    !checkIfDateIsExpired(expiresAt));

export const isSubscriptionActive = (subscription: ComicsSubscription | null | undefined) =>
  typeof subscription === 'object' && subscription !== null && runsOn(subscription.expiresAt);

export const isIssueAcquired = (acquisitions: readonly Acquisition[], issue: IssueAccess) =>
  // An issue without a slug (an empty record still loading) matches no acquisition.
  Boolean(issue?.slug) &&
  Array.isArray(acquisitions) &&
  acquisitions.some(
    (acquisition) => acquisition?.issue?.slug === issue.slug && runsOn(acquisition.expiresAt),
  );

export const canAccessIssue = (
  subscription: ComicsSubscription | null | undefined,
  acquisitions: readonly Acquisition[],
  issue: IssueAccess,
) =>
  issue?.isAvailableForAll === true ||
  (issue?.isAvailableForSubscribers === true && isSubscriptionActive(subscription)) ||
  isIssueAcquired(acquisitions, issue);
