import { useCallback, useRef, useState } from 'react';

import { useOpenDocument } from '../../../components/DocumentLink/useOpenDocument';

import { useAuth } from '../../../store/auth/useAuth';
import { useSettingsNavigation, useReloadOnFocus } from '../../../routes/hooks';
import { signOut } from '../../../store/auth/actions';
import { selectComicsUserStatus } from '../../../store/comicsAuth/selectors';
import { useComicsAuth } from '../../../store/comicsAuth/useComicsAuth';
import { reportHandlerFailure } from '../../../store/failure';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { mountPlanNameWithPeriod } from '../../../store/plan/selectors';
import { t } from '../../../utils/localization';
import { useMountedRef } from '../../../utils/useMountedRef';
import { useComicsAccountReload } from '../../../store/comicsAuth/useComicsAccountReload';

/** The first character as the reader sees it: an emoji or an accented letter is not cut in half. */
export const initialOf = (name: string) => (Array.from(name)[0] ?? '').toUpperCase();

/**
 * What the plan line can say of the user's record: nothing yet while the first read runs, a
 * failure when the read failed (an empty record would read as the free plan), else the plan.
 */
export type PlanLine = 'loading' | 'failed' | 'known';

export const useProfileViewModel = () => {
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectComicsUserStatus);
  const navigation = useSettingsNavigation();
  const { user } = useAuth();
  const { subscription } = useComicsAuth();
  const [isLoading, setIsLoading] = useState(false);
  // A second press can land before the row is drawn disabled.
  const signingOut = useRef(false);

  // A sign-out takes the whole signed-in area away, usually before the action settles here.
  const mounted = useMountedRef();

  const handleSignOut = useCallback(async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    setIsLoading(true);
    try {
      await dispatch(signOut()).unwrap();
    } catch (failure) {
      // The action has shown its own banner.
      reportHandlerFailure('handleSignOut', failure);
    } finally {
      signingOut.current = false;
      if (mounted.current) setIsLoading(false);
    }
  }, [dispatch, mounted]);

  const openDocument = useOpenDocument();

  // After a failed read, each return to the profile reads the record again.
  const reload = useReloadOnFocus(useComicsAccountReload());

  let planLine: PlanLine = 'known';
  if (record.status === 'failed') planLine = 'failed';
  else if (record.status === 'loading' && !record.data.ombrixId) planLine = 'loading';

  const username = user.username ?? '';

  return {
    isLoading,
    username,
    initial: initialOf(username),
    planName: mountPlanNameWithPeriod(t, subscription),
    planLine,
    reload,
    handleNavigateToPlans: () => navigation.navigate('PlansScreen'),
    handleNavigateToManageAccount: () => navigation.navigate('ManageAccountScreen'),
    handleNavigateToMyPurchases: () => navigation.navigate('MyPurchasesScreen'),
    handleNavigateToMyPlan: () => navigation.navigate('MyPlanScreen'),
    handleNavigateToPaymentMethods: () => navigation.navigate('PaymentMethodsScreen'),
    handleOpenTerms: () => openDocument('terms'),
    handleOpenPrivacy: () => openDocument('privacy'),
    handleSignOut,
  };
};
