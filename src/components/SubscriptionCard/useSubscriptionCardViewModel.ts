import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { SignedInNavigation } from '../../routes/types';

import type { PlanOffer } from '../../services/comics/plans';
import { changeComeFromOnboarding } from '../../store/auth/actions';
import { reportHandlerFailure } from '../../store/failure';
import { useAppDispatch, useReadNow } from '../../store/hooks';
import { makeSelectPlanOffers } from '../../store/plan/selectors';
import { planOrderItem } from '../../store/shop/orderItems';
import { shopSimpleActions } from '../../store/shop/slice';

export const FREE_OFFER_ID = 'free';
export const INVALID_PLAN_MESSAGE = 'Invalid plan!';
// The home sends the user back to the plans while the onboarding flag is set: let it clear first.
export const ONBOARDING_END_DELAY_MS = 10;

export const useSubscriptionCardViewModel = () => {
  const dispatch = useAppDispatch();
  const readNow = useReadNow();
  const navigation = useNavigation<SignedInNavigation>();
  const selectOffers = useMemo(() => makeSelectPlanOffers(), []);

  const handleCheckPlanPressed = useCallback(
    (offer: PlanOffer) => {
      if (offer.unifiedId === FREE_OFFER_ID) {
        void dispatch(changeComeFromOnboarding({ value: false }));
        // Not cancelled with the card: the free card itself leaves the list once the flag clears.
        setTimeout(
          () => navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' }] }),
          ONBOARDING_END_DELAY_MS,
        );
        return;
      }
      // Read now, not from the last drawing: the offer must still be on sale.
      const current = readNow(selectOffers).find((listed) => listed.unifiedId === offer.unifiedId);
      if (!current) {
        // The list changed under the reader's finger: nothing is put into the order.
        reportHandlerFailure('handleCheckPlanPressed', new Error(INVALID_PLAN_MESSAGE), {
          unifiedId: offer.unifiedId,
        });
        return;
      }
      dispatch(shopSimpleActions.setOrderItem(planOrderItem(current)));
      navigation.navigate('CheckoutScreen', { currentStep: 2, lastStep: 5 });
    },
    [dispatch, navigation, readNow, selectOffers],
  );

  return { handleCheckPlanPressed };
};
