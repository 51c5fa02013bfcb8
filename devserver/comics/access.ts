// Who may read what: free issues, the subscription, or a purchase or running rental.
import type { Acquisition, ComicsUser, Issue } from '../seed';

/**
 * No expiry means no end. The limit is inclusive: something that expires exactly at now still
 * runs.
 */
const stillRunning = (expiresAt: string | undefined, now: Date): boolean =>
  expiresAt === undefined || new Date(expiresAt).getTime() >= now.getTime();

/**
 * A user without a record or without a subscription has none active.
 */
export const hasActiveSubscription = (user: ComicsUser | undefined, now: Date): boolean =>
  user?.subscription !== undefined &&
  stillRunning(user.subscription.expiresAt as string | undefined, now);

/**
 * Only an entry without expiry counts, so a rental never does, even a running one.
 */
export const isPurchased = (acquisitions: readonly Acquisition[], issueId: string): boolean =>
  acquisitions.some((entry) => entry.issueId === issueId && entry.expiresAt === undefined);

/**
 * True for a purchase as well as a running rental.
 */
export const holdsIssue = (
  acquisitions: readonly Acquisition[],
  issueId: string,
  now: Date,
): boolean =>
  acquisitions.some((entry) => entry.issueId === issueId && stillRunning(entry.expiresAt, now));

/**
 * A subscribers' issue can still be read without a subscription if it was acquired.
 */
export const canRead = (
  issue: Issue,
  user: ComicsUser | undefined,
  acquisitions: readonly Acquisition[],
  now: Date,
): boolean =>
  issue.isAvailableForAll ||
  (issue.isAvailableForSubscribers && hasActiveSubscription(user, now)) ||
  holdsIssue(acquisitions, issue.id, now);
