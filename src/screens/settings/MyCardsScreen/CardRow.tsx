/*
 * Draws one registered card as a logo, a label and a remove button. The brand is first reduced to
 * plain text, which then picks the logo and goes in upper case into the label and the question.
 * Removal goes through the dialog, and the store action is dispatched only after a confirmation.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  CCAmex,
  CCDinersClub,
  CCDiscover,
  CCMastercard,
  CCVisa,
  CreditCard,
  Trash,
  useDialog,
} from '../../../components';
import type { SavedCard } from '../../../services/comics/shop';
import { useAppDispatch } from '../../../store/hooks';
import { shopActions } from '../../../store/shop/actions';
import { colors, fonts, radii, spacing } from '../../../theme';

/**
 * The match is exact and in lower case: 'visa' gets its logo, while 'Visa', an unlisted brand or
 * an empty string gets the generic card icon.
 */
function BrandLogo({ brand }: { brand: string }) {
  switch (brand) {
    case 'visa':
      return <CCVisa />;
    case 'mastercard':
      return <CCMastercard />;
    case 'diners-club':
      return <CCDinersClub />;
    case 'discover':
      return <CCDiscover />;
    case 'amex':
      return <CCAmex />;
    default:
      return <CreditCard size={24} color={colors.dim} />;
  }
}

/**
 * Anything but a string becomes empty text, because toUpperCase is called on the result and would
 * throw on a missing brand.
 */
const brandText = (card: SavedCard) => (typeof card.brand === 'string' ? card.brand : '');

/** A registered card with the way to remove it, after the reader confirms. */
export function CardRow({ card }: { card: SavedCard }) {
  const dispatch = useAppDispatch();
  const { callDialog } = useDialog();
  const brand = brandText(card);
  // For 'visa' ending in 1234 this gives "VISA •••• 1234". The remove button puts "Remover" before
  // it, so a screen reader tells the buttons of several rows apart.
  const label = `${brand.toUpperCase()} •••• ${card.lastFourDigits}`;

  const removeCard = useCallback(async () => {
    const confirmed = await callDialog({
      title: 'Remoção de Cartão',
      message: `Tem certeza que quer remover o cartão ${brand.toUpperCase()} de final ${card.lastFourDigits}?`,
      confirmText: 'Remover',
      dismissText: 'Manter',
      type: 'warning',
    });
    // Dismissing the dialog ends here with nothing dispatched. The action gets a copy of the card
    // whose createdAt is replaced by an empty string; the card from the props is not changed.
    if (confirmed) await dispatch(shopActions.removePaymentCard({ ...card, createdAt: '' }));
  }, [brand, callDialog, card, dispatch]);

  return (
    <View style={styles.row} testID="card-row" accessibilityLabel={label}>
      <BrandLogo brand={brand} />
      <Text style={styles.text} numberOfLines={1}>
        {label}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Remover ${label}`}
        hitSlop={12}
        onPress={() => {
          // The press handler has no use for the promise, so it is explicitly not awaited.
          void removeCard();
        }}
        testID="card-row-remove"
      >
        <Trash size={22} color={colors.text} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.bar,
  },
  text: {
    flex: 1,
    marginHorizontal: spacing.sm,
    color: colors.text,
    fontSize: 16,
    fontFamily: fonts.medium,
  },
});
