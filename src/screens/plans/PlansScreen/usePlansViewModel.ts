import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { PlanOffer } from '../../../services/comics/plans';
import { useReloadOnFocus } from '../../../routes/hooks';
import { useOnReconnect } from '../../../platform/connection';
import { useComicsAccountReload } from '../../../store/comicsAuth/useComicsAccountReload';
import { useComicsAuth } from '../../../store/comicsAuth/useComicsAuth';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { planActions } from '../../../store/plan/actions';
import { selectEnteringFromOnboarding } from '../../../store/auth/selectors';
import { selectComicsUserFailed } from '../../../store/comicsAuth/selectors';
import {
  getFreePlan,
  makeSelectPlanOffers,
  selectPlansFailed,
  selectPlansGetting,
} from '../../../store/plan/selectors';
import { FREE_OFFER_ID } from '../../../components/SubscriptionCard/useSubscriptionCardViewModel';
import { t } from '../../../utils/localization';

// The way out of the onboarding without paying.
export const freeOffer = (): PlanOffer => {
  const plan = getFreePlan(t);
  return {
    unifiedId: FREE_OFFER_ID,
    id: plan.id,
    slug: plan.slug,
    name: plan.name,
    description: plan.description,
    features: plan.features,
    merchandise: {
      id: '',
      durationInMonths: 0,
      salePrice: 0,
      fullPrice: 0,
      currency: 'BRL',
      savings: 0,
    },
    isCurrent: false,
  };
};

export const usePlansViewModel = () => {
  const dispatch = useAppDispatch();
  const selectOffers = useMemo(() => makeSelectPlanOffers(), []);
  const plans = useAppSelector(selectOffers);
  const getting = useAppSelector(selectPlansGetting);
  const failed = useAppSelector(selectPlansFailed);
  const enteringFromOnboarding = useAppSelector(selectEnteringFromOnboarding);
  const { subscription } = useComicsAuth();
  // An unread record says nothing of the plan held: no offer is shown as buyable (the held one
  // among them) until it is read, on retry, on return to the tab or when the connection is back.
  const recordFailed = useAppSelector(selectComicsUserFailed);
  const reloadRecord = useReloadOnFocus(useComicsAccountReload());

  // Does nothing once the plans are loaded. The tab stays mounted, so after a failure each return
  // to it tries again instead of leaving the placeholders for the rest of the run.
  const handleRetry = useCallback(() => {
    void dispatch(planActions.listPlans());
  }, [dispatch]);
  useFocusEffect(handleRetry);
  useOnReconnect(handleRetry);

  const failure = failed && !getting && plans.length === 0;
  // The plan held now is told above the list, except on the way through the onboarding.
  const noticeSubscription =
    !enteringFromOnboarding && subscription?.plan?.id ? subscription : null;

  return {
    plans,
    loading: !failure && (getting || plans.length === 0),
    failure,
    noticeSubscription,
    enteringFromOnboarding,
    recordFailed,
    reloadRecord,
    handleRetry,
  };
};
