import { useCallback, useEffect, useMemo, useState } from 'react';

import { copyText } from '../../../../platform/share';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { showNotification } from '../../../../store/notification/slice';
import {
  discount as discountSelector,
  selectOrderExecuting,
} from '../../../../store/shop/selectors';
import type { PixWait } from '../../../../store/shop/slice';
import { amountOf } from '../../../../utils/formatters';
import { t } from '../../../../utils/localization';
import { useOrderItem } from '../useCheckoutViewModel';

const SECOND_MS = 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The time left as the countdown shows it, "09:59"; whole seconds, rounded up, never below zero. */
export const countdownOf = (leftMs: number) => {
  const seconds = Math.max(0, Math.ceil(leftMs / SECOND_MS));
  return {
    text: `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`,
    minutes: Math.floor(seconds / 60),
    seconds: seconds % 60,
  };
};

export const usePixPaymentViewModel = (pix: PixWait) => {
  const dispatch = useAppDispatch();
  const item = useOrderItem();
  const selectDiscount = useMemo(() => discountSelector(), []);
  const taken = amountOf(useAppSelector(selectDiscount));
  const executing = useAppSelector(selectOrderExecuting);
  const expiry = Date.parse(pix.info.expiresAt);
  const [now, setNow] = useState(() => Date.now());
  const left = Math.max(0, expiry - now);
  // The store says so once its reads see the end; the clock may say so a moment before.
  const expired = pix.status === 'expired' || left <= 0;

  // Ticks while the panel is shown, expired or not: a new code counts from the next second.
  useEffect(() => {
    const ticking = setInterval(() => setNow(Date.now()), SECOND_MS);
    return () => clearInterval(ticking);
  }, []);

  const handleCopy = useCallback(async () => {
    const outcome = await copyText(pix.info.code);
    // The share sheet of a device says itself what it did with the code.
    if (outcome === 'copied') {
      dispatch(showNotification({ message: t('checkout.pix.copied'), type: 'SUCCESS' }));
    } else if (outcome === 'failed') {
      dispatch(showNotification({ message: t('checkout.pix.copy_failed'), type: 'ERROR' }));
    }
  }, [dispatch, pix.info.code]);

  return {
    code: pix.info.code,
    picture: pix.info.qrCodePicture,
    total: Math.max(0, amountOf(item?.salePrice) - taken),
    currency: item?.currency,
    countdown: countdownOf(left),
    expired,
    executing,
    handleCopy,
  };
};
