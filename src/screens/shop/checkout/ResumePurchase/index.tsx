/*
 * Lays out the order before it is paid: item, price, coupon, payment method, card and total, then
 * the confirm button. The item, the discount and the order flags come from the store through the
 * view model, which also holds the coupon input's local state. The total is worked out here on
 * each render, so applying or clearing a coupon changes it at once. The purchase itself is started
 * by the parent through handlePurchase.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { Input } from '../../../../components/Input';
import { EXPIRED_COUPON_MESSAGE } from '../../../../store/shop/actions';
import { colors, radii, spacing } from '../../../../theme';
import type { SavedCard } from '../../../../services/comics/shop';
import { amountOf, cardBrandName, formatToCurrency } from '../../../../utils/formatters';
import { language, t, translateKey } from '../../../../utils/localization';
import { useResumePurchaseViewModel } from './useResumePurchaseViewModel';
import { Text } from '../../../../components/Text';

export type ResumePurchaseProps = {
  /**
   * Completes a translation key below, so every method value passed in needs a text under
   * payment_method; null leaves the row empty.
   */
  chosenPaymentMethod: string | null;
  // The card that will be charged, named on the summary.
  selectedCard?: SavedCard | null;
  handlePurchase: () => void;
};

// "Visa •••• 4242": the card the reader chose, as it will be charged.
const cardCharged = (card: SavedCard) => {
  // A brand without a known name still gets a generic one, so the line never starts blank.
  const brand = cardBrandName(card.brand) ?? t('checkout.card_unnamed');
  // Checked at run time despite the type: digits that are missing or not a string become an empty
  // text instead of printing "undefined".
  const digits = typeof card.lastFourDigits === 'string' ? card.lastFourDigits : '';
  return {
    text: t('checkout.card_charged', { brand, digits }),
    label: t('checkout.card_charged_a11y', { brand, digits }),
  };
};

/**
 * A string label is wrapped in Text, since React Native cannot draw a bare string inside a View;
 * an element, such as the coupon input, is placed as it is.
 */
function Row({ label, children }: { label: ReactNode; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      {typeof label === 'string' ? (
        <Text variant="small" tone="dim">
          {label}
        </Text>
      ) : (
        label
      )}
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * A text button whose disabled state blocks the press, mutes the colour and is told to screen
 * readers; hitSlop widens the touch area by 8 on each side.
 */
function Link({
  text,
  onPress,
  disabled = false,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
    >
      <Text variant="smallStrong" tone={disabled ? 'muted' : 'accentText'} style={styles.link}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/** The summary: what is bought, the coupon, how it is paid, the total, and the confirm button. */
export function ResumePurchase({
  chosenPaymentMethod,
  selectedCard = null,
  handlePurchase,
}: ResumePurchaseProps) {
  const {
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
  } = useResumePurchaseViewModel();
  // Every amount takes the item's currency, so price, discount and total are formatted alike.
  const money = (amount: number) => formatToCurrency(amount, item?.currency, language);
  const salePrice = amountOf(item?.salePrice);
  // The selector never gives more than the price nor less than zero; the total follows.
  const taken = amountOf(discount);
  // A price of 30 with 10 taken off leaves 20; the discount's bounds keep this from going below
  // zero.
  const total = salePrice - taken;
  const card = selectedCard ? cardCharged(selectedCard) : null;

  // Picks the right-hand side of the coupon row from two facts: whether the input is open and
  // whether anything is taken off.
  const couponSide = () => {
    // An expired coupon takes nothing off, so it ends up here too: the warning appears above the
    // link that opens the input for another code.
    if (!couponInputIsShown && taken === 0) {
      return (
        <>
          {couponExpired ? (
            <Text variant="label" tone="warning" testID="resume-coupon-expired">
              {EXPIRED_COUPON_MESSAGE}
            </Text>
          ) : null}
          <Link text={t('checkout.apply_coupon')} onPress={handleDisplayCouponInput} />
        </>
      );
    }
    // The code is trimmed here as it is in the handler, so a code of spaces alone cannot be sent.
    // The link is also blocked during a lookup.
    if (couponInputIsShown && taken === 0) {
      return (
        <Link
          text={t('checkout.apply_coupon_cta')}
          disabled={couponCode.trim() === '' || gettingCoupon}
          onPress={() => void handleRedeemCouponCode()}
        />
      );
    }
    // Clearing the coupon brings the discount back to zero, which returns the row to the first
    // case.
    if (!couponInputIsShown && taken > 0) {
      return (
        <>
          {appliedCouponCode ? (
            <Text variant="label" style={styles.text} testID="resume-coupon-code">
              {t('checkout.coupon_applied', { code: appliedCouponCode })}
            </Text>
          ) : null}
          <Text variant="smallStrong" tone="valid" testID="resume-discount">
            - {money(taken)}
          </Text>
          <Link text={t('checkout.clear_coupon')} onPress={handleRemoveAppliedCouponCode} />
        </>
      );
    }
    // The input is open while a discount already counts, as when the coupon reaches the store
    // before the handler has closed the input: neither link fits, so nothing is offered.
    return null;
  };

  // Without an item the labels and name fall back to empty texts, and confirming is blocked
  // because nothing is ordered. Confirming also waits while an order executes or while an earlier
  // purchase of this item is unconfirmed, so the same item is not bought twice.
  return (
    <View style={styles.card} testID="resume-purchase">
      <Text variant="heading" accessibilityRole="header">
        {t('fixed.checkout.summary')}
      </Text>
      <Row label={item ? translateKey(`checkout.item_title.${item.type}`) : ''}>
        <Text variant="label" style={styles.text} numberOfLines={2} testID="resume-item">
          {item?.name ?? ''}
        </Text>
      </Row>
      <Row label={t('checkout.value')}>
        <Text variant="label" style={styles.text}>
          {money(salePrice)}
        </Text>
      </Row>
      <Row
        label={
          couponInputIsShown ? (
            <Input
              value={couponCode}
              onChangeText={setCouponCode}
              placeholder={t('label.coupon')}
              autoCorrect={false}
              autoComplete="off"
              autoFocus
              autoCapitalize="characters"
              returnKeyType="done"
              width="55%"
              testID="resume-coupon-input"
            />
          ) : (
            t('checkout.discount')
          )
        }
      >
        {couponSide()}
      </Row>
      <Row label={t('checkout.payment_method')}>
        <Text variant="label" style={styles.text}>
          {chosenPaymentMethod ? translateKey(`payment_method.${chosenPaymentMethod}`) : ''}
        </Text>
        {card ? (
          <Text
            variant="label"
            style={styles.text}
            accessibilityLabel={card.label}
            testID="resume-card"
          >
            {card.text}
          </Text>
        ) : null}
      </Row>
      <View style={styles.separator} />
      <Row label={t('checkout.total')}>
        <Text variant="price" testID="resume-total">
          {money(total)}
        </Text>
      </Row>
      <Button
        label={t('checkout.confirm_payment_cta')}
        // A coupon still being looked up would not go with the purchase.
        disabled={executing || unconfirmed || gettingCoupon || !ordered}
        isLoading={executing}
        onPress={handlePurchase}
        mt={spacing.xs}
        testID="resume-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radii.sm,
    backgroundColor: colors.bar,
    padding: spacing.md,
    gap: spacing.sm,
  },
  row: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  value: { flexShrink: 1, alignItems: 'flex-end', gap: spacing.xxs },
  text: { textAlign: 'right' },
  link: { textDecorationLine: 'underline' },
  separator: { height: 1, backgroundColor: colors.border },
});
