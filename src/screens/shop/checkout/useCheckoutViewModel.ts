import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useSignedInNavigation } from '../../../routes/hooks';
import { useSystemBackSteps } from '../../../components/BackButton/useSystemBackSteps';
import type { SavedCard } from '../../../services/comics/shop';
import { reportHandlerFailure } from '../../../store/failure';
import { useAppDispatch, useAppSelector, useReadNow } from '../../../store/hooks';
import { showNotification } from '../../../store/notification/slice';
import { shopActions } from '../../../store/shop/actions';
import { sameItem } from '../../../store/shop/pendingOrder';
import {
  selectLastPurchasedItem,
  selectOrderExecuting,
  selectOrderOrLastItem,
  selectPixWaiting,
  selectPixWaitOfShownItem,
  selectPurchaseHeld,
  selectUnconfirmedOfShownItem,
} from '../../../store/shop/selectors';
import { t } from '../../../utils/localization';
import { checkoutStep, leavesOnBack, startWizard, stepNumbered, wizardReducer } from './steps';
import { useSuccessCheckoutViewModel } from './SuccessCheckout/useSuccessCheckoutViewModel';

export const CREDIT_CARD = 'credit_card';
export const PIX = 'pix';
const PAYMENT_METHODS = new Set([CREDIT_CARD, PIX]);
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);
export const INVALID_PAYMENT_METHOD_MESSAGE = 'Invalid payment method.';

/** The item being bought, or the one just bought once the order has been emptied. */
export const useOrderItem = () => useAppSelector(selectOrderOrLastItem);

// The steps of a purchase wizard, shared by the plan checkout and the issue acquisition; the
// route names the number of the step the screen opens on.
export const useCheckoutViewModel = (firstStep: number) => {
  const dispatch = useAppDispatch();
  const readNow = useReadNow();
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
  // The Pix code of this item waiting to be paid, or expired.
  const pix = useAppSelector(selectPixWaitOfShownItem);
  // Pix needs no card: its step is passed over both ways.
  const skipping = chosenPaymentMethod === PIX ? ('card' as const) : undefined;
  // A purchase of this item whose outcome is not known yet.
  const unconfirmed = useAppSelector(selectUnconfirmedOfShownItem);

  // Once paid, the order is over: every way back leaves the flow as the success page's own
  // button does, never to a step of the order just paid.
  const { handleBackToHome } = useSuccessCheckoutViewModel(
    item?.type === 'plan' ? 'plan' : 'comic',
  );
  const leaving = useRef(false);
  const handleLeaveFlow = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    handleBackToHome();
  }, [handleBackToHome]);
  const succeeded = wizard.current === 'success';
  useEffect(() => {
    if (!succeeded) return undefined;
    // The system's back (Android's button and gesture, iOS's swipe, the browser's) is held and
    // turned into the way out; any other way off the screen goes on as asked.
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current || !BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      handleLeaveFlow();
    });
  }, [handleLeaveFlow, navigation, succeeded]);

  // A purchase of an earlier run found made while the reader has its checkout open.
  const checking = useRef(unconfirmed);
  useEffect(() => {
    const before = checking.current;
    checking.current = unconfirmed;
    if (!before || unconfirmed || purchasing.current) return;
    const bought = readNow(selectLastPurchasedItem);
    if (before.resumed && sameItem(bought, before.item)) move({ type: 'succeeded' });
  }, [readNow, unconfirmed]);

  // A Pix code of this item seen paid while the reader is here, whichever screen asked for it (an
  // earlier visit, or the run before a restart): the success page.
  const waited = useRef(pix);
  useEffect(() => {
    const before = waited.current;
    waited.current = pix;
    if (!before || pix) return;
    if (sameItem(readNow(selectLastPurchasedItem), before.item)) move({ type: 'succeeded' });
  }, [pix, readNow]);

  const handleNextStep = useCallback(() => move({ type: 'next', skipping }), [skipping]);

  // The success page when the reader is still here, else a banner wherever the reader is now.
  const showSuccess = useCallback(() => {
    if (shown.current) {
      move({ type: 'succeeded' });
      return;
    }
    const bought = readNow(selectLastPurchasedItem);
    const type = bought?.type === 'plan' ? 'plan' : 'comic';
    dispatch(showNotification({ message: t(`checkout.success.${type}.title`), type: 'SUCCESS' }));
  }, [dispatch, readNow]);

  const handleGoBack = useCallback(() => {
    if (wizard.current === 'success') {
      handleLeaveFlow();
      return;
    }
    if (leavesOnBack(wizard)) {
      navigation.goBack();
      return;
    }
    move({ type: 'back', skipping });
  }, [handleLeaveFlow, navigation, skipping, wizard]);

  // The system back steps back as the header's arrow does; from the first step, and once the
  // purchase has gone through, it leaves.
  useSystemBackSteps(!leavesOnBack(wizard) && wizard.current !== 'success', () =>
    move({ type: 'back', skipping }),
  );

  const handleChoosePaymentMethod = useCallback((method: string) => {
    setChosenPaymentMethod(method);
    move({ type: 'next', skipping: method === PIX ? 'card' : undefined });
  }, []);

  // Reads the record until the Pix code is paid: the success page, or the banner once the reader
  // has left. Goes on after the screen is left, until the code expires or the session ends.
  const followPix = useCallback(async () => {
    try {
      const paid = await dispatch(shopActions.followPix()).unwrap();
      if (paid !== null) showSuccess();
    } catch {
      // The wait ended otherwise (another code, bought by card, signed out): nothing to tell.
    }
  }, [dispatch, showSuccess]);

  // Any press while a card is selected clears the selection; the next one selects.
  const handleOnSelectCard = useCallback(
    (card: SavedCard) => setSelectedCard((selected) => (selected ? null : card)),
    [],
  );

  const handlePurchase = useCallback(async () => {
    if (purchasing.current || readNow(selectPurchaseHeld)) return;
    if (chosenPaymentMethod === null || !PAYMENT_METHODS.has(chosenPaymentMethod)) {
      dispatch(showNotification({ message: INVALID_PAYMENT_METHOD_MESSAGE, type: 'ERROR' }));
      return;
    }
    const byPix = chosenPaymentMethod === PIX;
    purchasing.current = true;
    let codeGiven = false;
    try {
      await dispatch(
        shopActions.purchase(
          byPix
            ? { paymentMethod: PIX }
            : {
                paymentMethod: CREDIT_CARD,
                ...(selectedCard && { paymentCard: { ...selectedCard, createdAt: '' } }),
              },
        ),
      ).unwrap();
      // A Pix code is no purchase yet, unless a lost answer was found bought on reading again.
      codeGiven = byPix && readNow(selectPixWaiting);
      if (!codeGiven) showSuccess();
    } catch (failure) {
      // The action has shown why; the reader stays on the summary to try again.
      if (failure !== null) reportHandlerFailure('handlePurchase', failure);
    } finally {
      purchasing.current = false;
    }
    if (codeGiven) await followPix();
  }, [chosenPaymentMethod, dispatch, followPix, readNow, selectedCard, showSuccess]);

  // After a purchase that got no answer: reads the record again to learn whether it went through.
  const handleCheckPurchase = useCallback(async () => {
    if (purchasing.current || readNow(selectOrderExecuting)) return;
    purchasing.current = true;
    try {
      const purchase = await dispatch(shopActions.checkPurchase()).unwrap();
      if (purchase !== null) showSuccess();
    } catch {
      // A failed read has shown why; the summary stays, to ask again.
    } finally {
      purchasing.current = false;
    }
  }, [dispatch, readNow, showSuccess]);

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
    handleLeaveFlow,
    unconfirmed,
    pix,
  };
};

export type CheckoutViewModel = ReturnType<typeof useCheckoutViewModel>;
