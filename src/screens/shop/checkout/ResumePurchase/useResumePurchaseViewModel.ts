import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { reportHandlerFailure } from '../../../../store/failure';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { shopActions } from '../../../../store/shop/actions';
import {
  makeSelectDiscount,
  selectAppliedCouponCode,
  selectCouponExpired,
  selectCouponGetting,
  selectHasOrderItem,
  selectOrderExecuting,
  selectOrderItemUnconfirmed,
} from '../../../../store/shop/selectors';
import { shopSimpleActions } from '../../../../store/shop/slice';
import { useOrderItem } from '../useCheckoutViewModel';

export const useResumePurchaseViewModel = () => {
  const dispatch = useAppDispatch();
  const item = useOrderItem();
  const selectDiscount = useMemo(() => makeSelectDiscount(), []);
  const discount = useAppSelector(selectDiscount);
  const gettingCoupon = useAppSelector(selectCouponGetting);
  // A coupon applied earlier may have expired since: it takes nothing off, and the summary says so.
  const couponExpired = useAppSelector(selectCouponExpired);
  const appliedCouponCode = useAppSelector(selectAppliedCouponCode);
  const executing = useAppSelector(selectOrderExecuting);
  // The summary of an item already bought has nothing left to confirm.
  const ordered = useAppSelector(selectHasOrderItem);
  // Only the item whose purchase may have gone through waits for the check; another may be bought.
  const unconfirmed = useAppSelector(selectOrderItemUnconfirmed);
  const [couponInputIsShown, setCouponInputIsShown] = useState(false);
  const [couponCode, setCode] = useState('');
  // Two presses within one task both see a state flag still down; a ref is set at once.
  const redeeming = useRef(false);

  const setCouponCode = useCallback((code: string) => setCode(code.toUpperCase()), []);

  const handleDisplayCouponInput = useCallback(() => {
    setCode('');
    setCouponInputIsShown(true);
  }, []);

  const handleRedeemCouponCode = useCallback(async () => {
    const code = couponCode.trim();
    if (code === '' || redeeming.current) return;
    redeeming.current = true;
    Keyboard.dismiss();
    try {
      await dispatch(shopActions.applyCoupon(code)).unwrap();
      setCouponInputIsShown(false);
    } catch (failure) {
      // The input stays open with the typed code; the action has shown why.
      if (failure !== null) {
        reportHandlerFailure('handleRedeemCouponCode', failure, { couponCode: code });
      }
    } finally {
      redeeming.current = false;
    }
  }, [couponCode, dispatch]);

  const handleRemoveAppliedCouponCode = useCallback(() => {
    dispatch(shopSimpleActions.clearCoupon());
  }, [dispatch]);

  return {
    item,
    discount,
    executing,
    ordered,
    unconfirmed,
    couponInputIsShown,
    couponCode,
    setCouponCode,
    gettingCoupon,
    couponExpired,
    appliedCouponCode,
    handleRedeemCouponCode,
    handleDisplayCouponInput,
    handleRemoveAppliedCouponCode,
  };
};
