import { useMemo } from 'react';

import { useAppSelector } from '../hooks';
import {
  canAccessIssue,
  isIssueAcquired,
  isSubscriptionActive,
  selectAcquisitions,
  selectComicsUser,
  type IssueAccess,
} from './selectors';

// The read-only view of the user's comics account. The rules read the clock when called, so a
// rental that runs out while a screen is open stops granting access at the next check.
export const useComicsAuth = () => {
  const user = useAppSelector(selectComicsUser);
  const acquisitions = useAppSelector(selectAcquisitions);
  return useMemo(() => {
    const subscription = user.subscription ?? undefined;
    return {
      preferences: user.preferences ?? undefined,
      subscription,
      acquisitions,
      hasSubscription: () => isSubscriptionActive(subscription),
      hasAcquiredIssue: (issue: IssueAccess) => isIssueAcquired(acquisitions, issue),
      hasAccessToIssue: (issue: IssueAccess) => canAccessIssue(subscription, acquisitions, issue),
    };
  }, [user, acquisitions]);
};
