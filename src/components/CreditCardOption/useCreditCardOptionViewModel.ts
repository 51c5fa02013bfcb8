/*
 * Gives the card row its removal, which puts a question between the press and the store. The
 * dialog's answer is awaited, and the removal is dispatched on a yes.
 */
import { useCallback } from 'react';

import type { SavedCard } from '../../services/comics/shop';
import { useAppDispatch } from '../../store/hooks';
import { shopActions } from '../../store/shop/actions';
import { useDialog } from '../Dialog';

export const useCreditCardOptionViewModel = () => {
  const dispatch = useAppDispatch();
  const { callDialog } = useDialog();

  const removeCard = useCallback(
    async (card: SavedCard) => {
      const confirmed = await callDialog({
        type: 'warning',
        title: 'Remoção de Cartão',
        message: `Tem certeza que quer remover o cartão ${String(card.brand ?? '').toUpperCase()} de final ${card.lastFourDigits}?`,
        confirmText: 'Remover',
        dismissText: 'Manter',
      });
      // Also false when another dialog takes this one's place or no provider can show it, so
      // neither removes a card.
      if (!confirmed) return;
      // The action shows its own banner and puts the card back if the service refuses.
      await dispatch(shopActions.removePaymentCard({ ...card, createdAt: '' }));
    },
    [callDialog, dispatch],
  );

  return { removeCard };
};
