import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useSignedInNavigation } from '../../../navigation/hooks';
import { useSystemBackSteps } from '../../../components/BackButton/useSystemBackSteps';
import type { SavedCard } from '../../../services/comics/shop';
import { reportHandlerFailure } from '../../../store/failure';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { showNotification } from '../../../store/notification/slice';
import { shopActions } from '../../../store/shop/actions';
import { t } from '../../../utils/localization';
import { checkoutStep, leavesOnBack, startWizard, stepNumbered, wizardReducer } from './steps';

export const CREDIT_CARD = 'credit_card';
export const INVALID_PAYMENT_METHOD_MESSAGE = 'Invalid payment method.';

/** The item being bought, or the one just bought once the order has been emptied. */
export const useOrderItem = () =>
  useAppSelector((state) => state.shop.order.item ?? state.shop.order.lastPurchasedItem);

// The steps of a purchase wizard, shared by the plan checkout and the issue acquisition; the
// route names the number of the step the screen opens on.
export const useCheckoutViewModel = (firstStep: number) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useSignedInNavigation();
  const item = useOrderItem();
  const [wizard, move] = useReducer(wizardReducer, stepNumbered(firstStep), startWizard);
  const [chosenPaymentMethod, setChosenPaymentMethod] = useState<string | null>(null);
  const [selectedCard, setSelectedCard] = useState<SavedCard | null>(null);
  // Presses arrive faster than the screen redraws with the button disabled.
  const purchasing = useRef(false);
  // The header's back stays usable during a purchase; its answer must still reach the reader.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const handleNextStep = useCallback(() => move({ type: 'next' }), []);

  // The success page when the reader is still here, else a banner wherever the reader is now.
  const showSuccess = useCallback(() => {
    if (shown.current) {
      move({ type: 'succeeded' });
      return;
    }
    const bought = store.getState().shop.order.lastPurchasedItem;
    const type = bought?.type === 'plan' ? 'plan' : 'comic';
    dispatch(showNotification({ message: t(`checkout.success.${type}.title`), type: 'SUCCESS' }));
  }, [dispatch, store]);

  const handleGoBack = useCallback(() => {
    if (leavesOnBack(wizard)) {
      navigation.goBack();
      return;
    }
    move({ type: 'back' });
  }, [navigation, wizard]);

  // The system back steps back as the header's arrow does; from the first step, and once the
  // purchase has gone through, it leaves.
  useSystemBackSteps(!leavesOnBack(wizard) && wizard.current !== 'success', () =>
    move({ type: 'back' }),
  );

  const handleChoosePaymentMethod = useCallback(
    (method: string) => {
      setChosenPaymentMethod(method);
      handleNextStep();
    },
    [handleNextStep],
  );

  // Any press while a card is selected clears the selection; the next one selects.
  const handleOnSelectCard = useCallback(
    (card: SavedCard) => setSelectedCard((selected) => (selected ? null : card)),
    [],
  );

  const handlePurchase = useCallback(async () => {
    if (purchasing.current || store.getState().shop.order.executing) return;
    if (chosenPaymentMethod !== CREDIT_CARD) {
      dispatch(showNotification({ message: INVALID_PAYMENT_METHOD_MESSAGE, type: 'ERROR' }));
      return;
    }
    purchasing.current = true;
    try {
      await dispatch(
        shopActions.purchase({
          paymentMethod: CREDIT_CARD,
          ...(selectedCard && { paymentCard: { ...selectedCard, createdAt: '' } }),
        }),
      ).unwrap();
      showSuccess();
    } catch (failure) {
      // The action has shown why; the reader stays on the summary to try again.
      if (failure !== null) reportHandlerFailure('handlePurchase', failure);
    } finally {
      purchasing.current = false;
    }
  }, [chosenPaymentMethod, dispatch, selectedCard, showSuccess, store]);

  // After a purchase that got no answer: reads the record again to learn whether it went through.
  const handleCheckPurchase = useCallback(async () => {
    if (purchasing.current || store.getState().shop.order.executing) return;
    purchasing.current = true;
    try {
      const purchase = await dispatch(shopActions.checkPurchase()).unwrap();
      if (purchase !== null) showSuccess();
    } catch {
      // A failed read has shown why; the summary stays, to ask again.
    } finally {
      purchasing.current = false;
    }
  }, [dispatch, showSuccess, store]);

  return {
    item,
    step: checkoutStep(wizard.current),
    chosenPaymentMethod,
    selectedCard,
    handleGoBack,
    handleOnSelectCard,
    handleChoosePaymentMethod,
    handleNextStep,
    handlePurchase,
    handleCheckPurchase,
  };
};

export type CheckoutViewModel = ReturnType<typeof useCheckoutViewModel>;
