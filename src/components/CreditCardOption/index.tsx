import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SavedCard } from '../../services/comics/shop';
import { colors, radii, spacing } from '../../theme';
import { cardExpiryText } from '../../utils/formatters';
import { t } from '../../utils/localization';
import { ownEntry } from '../../utils/records';
import { CCAmex, CCDinersClub, CCDiscover, CCMastercard, CCVisa, Trash } from '../icons';
import { Text } from '../Text';
import { useCreditCardOptionViewModel } from './useCreditCardOptionViewModel';

/**
 * The elements are built once, when the module loads, and shared by the rows. A brand without an
 * entry leaves its 32-point slot empty, so the digits still line up from row to row.
 */
const BRAND_ICONS: Record<string, ReactNode> = {
  visa: <CCVisa size={32} testID="card-brand-visa" />,
  mastercard: <CCMastercard size={32} testID="card-brand-mastercard" />,
  'diners-club': <CCDinersClub size={32} testID="card-brand-diners-club" />,
  discover: <CCDiscover size={32} testID="card-brand-discover" />,
  amex: <CCAmex size={32} testID="card-brand-amex" />,
};

export type CreditCardOptionProps = {
  card: SavedCard;
  /**
   * Independent of the selection: a row can show the ring and the remove button together.
   */
  allowRemotion: boolean;
  // Marked "Vencido"; the caller leaves out the selection so that it cannot be chosen.
  expired?: boolean;
  /**
   * Leaving it out is not the same as false: false draws an empty ring, undefined makes the row
   * unselectable.
   */
  isSelected?: boolean;
  /**
   * Receives the whole card. The row does not change its own ring; the caller must pass a new
   * `isSelected`.
   */
  handleOnSelectCard?: (card: SavedCard) => void;
};

/** A registered card: its brand and last digits, with a selection ring or a remove button. */
export function CreditCardOption({
  card,
  allowRemotion,
  expired = false,
  isSelected,
  handleOnSelectCard,
}: CreditCardOptionProps) {
  const { removeCard } = useCreditCardOptionViewModel();
  const selectable = isSelected !== undefined && handleOnSelectCard !== undefined;
  // Own members only: a brand such as "constructor" has no icon.
  const brandIcon = typeof card.brand === 'string' ? ownEntry(BRAND_ICONS, card.brand) : undefined;
  const digits = String(card.lastFourDigits ?? '');
  const expiredText = t('checkout.card_expired');
  // Brand and last digits are the same for a card registered twice: the expiry tells them apart.
  const expiry = cardExpiryText(card);
  const name = [
    t('fixed.cards.listed', {
      brand: String(card.brand ?? '').toUpperCase() || t('fixed.cards.unbranded'),
      digits,
    }),
    expiry ? t('checkout.card_expiry', { expiry }) : '',
    expired ? expiredText : '',
  ]
    .filter(Boolean)
    .join(', ');

  const content = (
    <>
      {selectable ? (
        <View style={[styles.ring, isSelected && styles.ringSelected]}>
          {isSelected ? <View style={styles.dot} testID="credit-card-option-selected" /> : null}
        </View>
      ) : null}
      <View style={styles.brand}>{brandIcon ?? null}</View>
      <Text variant="bodyMedium" style={styles.digits} numberOfLines={1}>
        • • • • {digits}
      </Text>
      {expiry ? (
        <Text variant="footnote" tone="dim" testID="credit-card-option-expiry">
          {expiry}
        </Text>
      ) : null}
      {expired ? (
        <Text variant="footnoteStrong" tone="warning" testID="credit-card-option-expired">
          {expiredText}
        </Text>
      ) : null}
      {allowRemotion ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('fixed.cards.remove_named', { card: name })}
          hitSlop={12}
          onPress={() => void removeCard(card)}
          testID="credit-card-option-remove"
        >
          <Trash size={22} color={colors.dim} />
        </TouchableOpacity>
      ) : null}
    </>
  );

  // A row that cannot be chosen is a plain view: on the web a disabled touchable also disables
  // the remove button inside it.
  if (!selectable) {
    return (
      <View style={styles.row} accessibilityLabel={name} testID="credit-card-option">
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={[styles.row, isSelected && styles.rowSelected]}
      onPress={() => handleOnSelectCard(card)}
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: isSelected }}
      // The web reads the ARIA property, not the state record.
      aria-checked={isSelected}
      testID="credit-card-option"
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.bar,
    backgroundColor: colors.bar,
  },
  rowSelected: { borderColor: colors.accent },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: colors.accent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  brand: { width: 32, alignItems: 'center' },
  digits: { flex: 1 },
});
