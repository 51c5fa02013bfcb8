import { useCallback, useState } from 'react';

import { useDialog } from '../../../components/Dialog';
import { featureTexts } from '../../../components/PlanFeatures';
import { useSettingsNavigation, useReloadOnFocus } from '../../../routes/hooks';
import { getPrivateUser } from '../../../store/comicsAuth/actions';
import {
  selectComicsUserFailed,
  selectComicsUserGetting,
} from '../../../store/comicsAuth/selectors';
import { useComicsAuth } from '../../../store/comicsAuth/useComicsAuth';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getFreePlan, mountPlanNameWithPeriod } from '../../../store/plan/selectors';
import { shopActions } from '../../../store/shop/actions';
import { selectSubscriptionUnread, selectUnsubscribing } from '../../../store/shop/selectors';
import { t } from '../../../utils/localization';
import { formatDate } from '../../../utils/localization/dates';
import { useComicsAccountReload } from '../../../store/comicsAuth/useComicsAccountReload';

export const useMyPlanViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useSettingsNavigation();
  const { callDialog } = useDialog();
  const { subscription } = useComicsAuth();
  const unsubscribing = useAppSelector(selectUnsubscribing);
  // The cancellation went through but the record shown is the one from before it.
  const unread = useAppSelector(selectSubscriptionUnread);
  const reading = useAppSelector(selectComicsUserGetting);
  // An unread record says nothing of the plan: no "Gratuito", no cancellation, until it is read.
  const recordFailed = useAppSelector(selectComicsUserFailed);
  const reloadRecord = useReloadOnFocus(useComicsAccountReload());

  const planNameWithPeriod = mountPlanNameWithPeriod(t, subscription);
  const plan = subscription?.plan ?? getFreePlan(t);
  // A cancellation that went through has ended the renewal, whatever the older record says.
  const renews = subscription?.hasAutoRenewal === true && !unread;

  // What the cancellation just confirmed: the last day of the paid period, when known.
  const [cancelledUntil, setCancelledUntil] = useState<{ until: string | null } | null>(null);

  const unsubscribe = useCallback(async () => {
    const confirmed = await callDialog({
      title: t('fixed.my_plan.cancel_title'),
      message: t('fixed.my_plan.cancel_question', { plan: planNameWithPeriod }),
      // A bare "Cancelar" reads as closing the dialog: both buttons say what they do to the plan.
      confirmText: t('plan.unsubscribe_confirm'),
      dismissText: t('plan.unsubscribe_keep'),
      type: 'warning',
    });
    if (!confirmed) return;
    // The action shows its own banner when the service refuses.
    const outcome = await dispatch(shopActions.unsubscribe());
    if (!shopActions.unsubscribe.fulfilled.match(outcome)) return;
    // Without the record as it now stands the screen's own notice speaks: there is no date.
    const ended = outcome.payload;
    if (!ended) return;
    // Kept on the screen rather than in a passing banner: the reader may want to read it twice.
    const until = formatDate(ended.expiresAt ?? null, 'dd/MMM/yy');
    setCancelledUntil({ until: until || null });
  }, [callDialog, dispatch, planNameWithPeriod]);

  return {
    subscription,
    planNameWithPeriod,
    plan,
    features: featureTexts(plan.features),
    renews,
    expiresAt: subscription?.expiresAt ?? null,
    canUnsubscribe: Boolean(subscription?.plan) && renews && !recordFailed,
    // After a cancellation the older record is shown with its own notice instead.
    recordFailed: recordFailed && !unread,
    reloadRecord,
    unread,
    reading,
    unsubscribing,
    unsubscribe,
    // Gone once the plan renews again (a new subscription): it would say the opposite.
    cancelledUntil: renews ? null : cancelledUntil,
    handleReadAgain: () => void dispatch(getPrivateUser()),
    handleNavigateToPlans: () => navigation.navigate('PlansScreen'),
    handleGoBack: () => navigation.goBack(),
  };
};
