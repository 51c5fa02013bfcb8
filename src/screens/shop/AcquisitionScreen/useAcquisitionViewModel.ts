/*
 * Joins the ordered issue, the reader's acquisitions and the checkout steps into one view model.
 * Choosing a merchandise by id stores it as the order item and then moves the checkout on. The
 * notice is worked out from the acquisitions when the issue counts as acquired, and is null
 * otherwise.
 */
import { useCallback, useMemo } from 'react';

import { reportHandlerFailure } from '../../../store/failure';
import type { Acquisition } from '../../../services/comics/user';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { comicOrderItem } from '../../../store/shop/orderItems';
import { selectOrderedIssue } from '../../../store/shop/selectors';
import { useComicsAuth } from '../../../store/comicsAuth/useComicsAuth';
import { shopSimpleActions } from '../../../store/shop/slice';
import { t } from '../../../utils/localization';
import { useCheckoutViewModel } from '../checkout/useCheckoutViewModel';

export const INVALID_OPTION_MESSAGE = 'Invalid issue acquisition option!';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * NaN stands both for no expiry and for a date that does not parse, so one finite check drops
 * both.
 */
const expiryOf = (acquisition: Acquisition) =>
  acquisition.expiresAt ? Date.parse(acquisition.expiresAt) : Number.NaN;

/**
 * What the already-acquired notice says, read from the acquisition that still opens the issue: a
 * purchase first, else the rental that runs longest. An expired rental says nothing (it would
 * count negative days); null when nothing grants access.
 */
export const acquiredNotice = (
  acquisitions: readonly Acquisition[],
  slug: string,
  now: number = Date.now(),
): string | null => {
  if (!slug) return null;
  const own = acquisitions.filter((acquisition) => acquisition?.issue?.slug === slug);
  // One acquisition without an expiry outweighs any number of rentals, so this test has to come
  // before the expiries are compared.
  if (own.some((acquisition) => !acquisition.expiresAt)) {
    return t('acquisition.has_purchased_disclaimer');
  }
  const running = own.map(expiryOf).filter((expiry) => Number.isFinite(expiry) && expiry > now);
  if (running.length === 0) return null;
  // Whole days are rounded down: 50 hours left count as 2 and take the plural text, while 30 hours
  // give 1 and 5 hours give 0, both with the singular text.
  const count = Math.floor((Math.max(...running) - now) / DAY_MS);
  return count > 1
    ? t('acquisition.has_rent_disclaimer_other', { count })
    : t('acquisition.has_rent_disclaimer_one', { count });
};

export const useAcquisitionViewModel = (firstStep: number) => {
  const dispatch = useAppDispatch();
  const checkout = useCheckoutViewModel(firstStep);
  const issue = useAppSelector(selectOrderedIssue);
  const { acquisitions, hasAcquiredIssue } = useComicsAuth();
  const { item, handleNextStep } = checkout;
  // The fallback array is memoised because a new one on every render would also rebuild
  // handleChooseMerchandise.
  const merchandises = useMemo(
    () => (Array.isArray(issue.merchandises) ? issue.merchandises : []),
    [issue],
  );
  const acquired = hasAcquiredIssue(issue);

  const handleChooseMerchandise = useCallback(
    (id: string) => {
      const merchandise = merchandises.find((listed) => listed.id === id);
      // An id that is not listed is reported and leaves both the order and the step as they were.
      if (!merchandise) {
        reportHandlerFailure('handleChooseMerchandise', new Error(INVALID_OPTION_MESSAGE), { id });
        return;
      }
      // The item goes into the order before the step changes, so the next step finds it there.
      dispatch(shopSimpleActions.setOrderItem(comicOrderItem(issue, merchandise)));
      handleNextStep();
    },
    [dispatch, handleNextStep, issue, merchandises],
  );

  return {
    ...checkout,
    issue,
    merchandises,
    acquired,
    notice: acquired ? acquiredNotice(acquisitions, issue.slug) : null,
    // The order may still hold another issue, bought or chosen on another sheet.
    isThisIssue: item?.type === 'comic' && item.id === issue.id,
    handleChooseMerchandise,
  };
};
