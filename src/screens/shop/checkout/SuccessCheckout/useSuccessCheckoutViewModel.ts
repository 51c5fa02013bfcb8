/*
 * Takes the reader from the success page to the home, at once for a comic and after a delay for a
 * plan.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useSignedInNavigation } from '../../../../navigation/hooks';
import { ONBOARDING_END_DELAY_MS } from '../../../../components/SubscriptionCard/useSubscriptionCardViewModel';
import { changeComeFromOnboarding } from '../../../../store/auth/actions';
import { useAppDispatch } from '../../../../store/hooks';

export type SuccessKind = 'plan' | 'comic';

export const useSuccessCheckoutViewModel = (kind: SuccessKind) => {
  const dispatch = useAppDispatch();
  const navigation = useSignedInNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the page before the delay ends cancels the timer; otherwise a late reset would pull
  // the reader away from another screen.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // reset replaces the navigation history instead of adding to it, so going back from the home
  // cannot reopen the finished purchase.
  const backHome = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'HomeNavigation' }] }),
    [navigation],
  );

  const handleBackToHome = useCallback(() => {
    if (kind === 'comic') {
      backHome();
      return;
    }
    // A subscription ends the onboarding; the home must see the flag cleared before it opens.
    void dispatch(changeComeFromOnboarding({ value: false }));
    timer.current = setTimeout(backHome, ONBOARDING_END_DELAY_MS);
  }, [backHome, dispatch, kind]);

  return { handleBackToHome };
};
