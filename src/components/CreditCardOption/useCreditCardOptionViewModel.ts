import { useCallback } from 'react';

import type { SavedCard } from '../../services/comics/shop';
import { useAppDispatch, useReadNow } from '../../store/hooks';
import { shopActions } from '../../store/shop/actions';
import { selectPaymentCards } from '../../store/shop/selectors';
import { cardExpiryText } from '../../utils/formatters';
import { useDialog } from '../Dialog';
import { t } from '../../utils/localization';

// With two cards of the same brand and digits, the expiry says which one goes.
const removalQuestion = (card: SavedCard) => {
  const expiry = cardExpiryText(card);
  const named = t('fixed.cards.removal_named', {
    brand: String(card.brand ?? '').toUpperCase(),
    digits: card.lastFourDigits,
  });
  return expiry
    ? t('fixed.cards.removal_question_expiry', { card: named, expiry })
    : t('fixed.cards.removal_question', { card: named });
};

const sameCard = (listed: SavedCard, card: SavedCard) =>
  JSON.stringify(listed) === JSON.stringify(card);

export const useCreditCardOptionViewModel = () => {
  const dispatch = useAppDispatch();
  const readNow = useReadNow();
  const { callDialog } = useDialog();

  const removeCard = useCallback(
    async (card: SavedCard) => {
      const confirmed = await callDialog({
        type: 'warning',
        title: t('fixed.cards.removal_title'),
        message: removalQuestion(card),
        confirmText: t('fixed.cards.remove'),
        dismissText: t('fixed.cards.keep'),
      });
      if (!confirmed) return;
      // The list may have changed while the question was open (the session ended, the cards
      // were read again): only a card still listed, the one the reader saw, is removed.
      if (!readNow(selectPaymentCards).some((listed) => sameCard(listed, card))) return;
      // The action shows its own banner and puts the card back if the service refuses.
      await dispatch(shopActions.removePaymentCard({ ...card, createdAt: '' }));
    },
    [callDialog, dispatch, readNow],
  );

  return { removeCard };
};
