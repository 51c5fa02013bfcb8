/*
 * Holds the state behind the summary's coupon input and joins it with the item, discount and
 * running flags from the store. The typed code lives here until it is redeemed; the applied coupon
 * belongs to the store, so removing it is a dispatch and not a local change.
 */
import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { reportHandlerFailure } from '../../../../store/failure';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { shopActions } from '../../../../store/shop/actions';
import { discount as discountSelector } from '../../../../store/shop/selectors';
import { shopSimpleActions } from '../../../../store/shop/slice';
import { useOrderItem } from '../../CheckoutScreen/useCheckoutViewModel';

export const useResumePurchaseViewModel = () => {
  const dispatch = useAppDispatch();
  const item = useOrderItem();
  // The factory runs once per mounted summary, so `useAppSelector` keeps the same selector between
  // renders instead of getting a new one each time.
  const selectDiscount = useMemo(() => discountSelector(), []);
  const discount = useAppSelector(selectDiscount);
  const gettingCoupon = useAppSelector((state) => state.shop.order.coupon.getting);
  const executing = useAppSelector((state) => state.shop.order.executing);
  const [couponInputIsShown, setCouponInputIsShown] = useState(false);
  const [couponCode, setCode] = useState('');

  // Typing `promo10` stores, and later sends, `PROMO10`.
  const setCouponCode = useCallback((code: string) => setCode(code.toUpperCase()), []);

  const handleDisplayCouponInput = useCallback(() => {
    setCode('');
    setCouponInputIsShown(true);
  }, []);

  const handleRedeemCouponCode = useCallback(async () => {
    Keyboard.dismiss();
    // The promise of a dispatched thunk resolves even when the thunk was rejected, so the outcome
    // is read from `result` rather than caught.
    const result = await dispatch(shopActions.applyCoupon(couponCode));
    if (shopActions.applyCoupon.fulfilled.match(result)) {
      setCouponInputIsShown(false);
      return;
    }
    // The input stays open with the typed code; the action has shown why.
    if (result.payload !== null) {
      // Without a rejection value `payload` is undefined and `error` is reported in its place.
      reportHandlerFailure('handleRedeemCouponCode', result.payload ?? result.error, {
        couponCode,
      });
    }
  }, [couponCode, dispatch]);

  const handleRemoveAppliedCouponCode = useCallback(() => {
    dispatch(shopSimpleActions.clearCoupon());
  }, [dispatch]);

  return {
    item,
    discount,
    executing,
    couponInputIsShown,
    couponCode,
    setCouponCode,
    gettingCoupon,
    handleRedeemCouponCode,
    handleDisplayCouponInput,
    handleRemoveAppliedCouponCode,
  };
};
