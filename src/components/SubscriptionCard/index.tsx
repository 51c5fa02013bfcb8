/*
 * Turns one plan offer into a pressable card. Prices, title and badge are worked out by plain
 * functions outside the component, so the same offer gives the same texts wherever they are
 * called. The component only lays these texts out and hands a press, with its whole offer, to the
 * view model, which either leaves for the home or puts the offer into the order. The current
 * plan's card is drawn dimmed and cannot be pressed.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PlanOffer } from '../../services/comics/plans';
import { colors, radii, spacing } from '../../theme';
import { amountOf, formatToCurrency, wholeCents as whole } from '../../utils/formatters';
import { periodName } from '../../store/plan/selectors';
import { PlanFeatures } from '../PlanFeatures';
import { language, t } from '../../utils/localization';
import { useSubscriptionCardViewModel } from './useSubscriptionCardViewModel';
import { Text } from '../Text';

/**
 * `highlighted` is true only for a saving; it picks both the badge's background and the tone of
 * its text, so the two change together.
 */
type Badge = { text: string; highlighted: boolean };

// What the offer saves: the service's own figure, else what the sale takes off the full price.
// A saving that is not above zero is no saving to announce.
const savingsOf = ({ merchandise }: PlanOffer): number => {
  // Rounded before the test below: a stated saving of 0.4 becomes 0 and falls through to the price
  // difference.
  const stated = Math.round(amountOf(merchandise.savings));
  if (stated > 0) return stated;
  // With no stated saving, a full price of 12000 and a sale price of 9000 give 3000; a sale price
  // above the full one gives 0, not a negative saving.
  return Math.max(0, whole(merchandise.fullPrice) - whole(merchandise.salePrice));
};

/**
 * The order of the cases matters: a saving wins over the renewal notice, and the free text is
 * reached only with no saving and a sale price of zero.
 */
const badgeOf = (plan: PlanOffer): Badge => {
  const { merchandise } = plan;
  const months = amountOf(merchandise.durationInMonths);
  const savings = savingsOf(plan);
  if (savings > 0) {
    const value = formatToCurrency(savings, merchandise.currency, language);
    return { text: t('plan.savings_info', { value }), highlighted: true };
  }
  if (amountOf(merchandise.salePrice) !== 0) {
    // Only exactly 1 takes the singular text; any other count, 0 included, takes the plural one.
    const renewal = months === 1 ? 'plan.renewal_warning_one' : 'plan.renewal_warning_other';
    return { text: t(renewal, { count: months }), highlighted: false };
  }
  return { text: t('plan.free_plan_warning'), highlighted: false };
};

/**
 * For 3 months at a sale price of 9000 and a full price of 12000, the card shows 3000 a month,
 * 4000 struck through, and 9000 as the total. For a single month the total is null, since it would
 * only repeat the monthly price.
 */
export const subscriptionCardTexts = (plan: PlanOffer) => {
  const { merchandise } = plan;
  const months = amountOf(merchandise.durationInMonths);
  // The card shows what the checkout charges: the sale price, never the full one.
  const salePrice = whole(merchandise.salePrice);
  // Goes through the same conversion as the sale price, so the comparison that decides on the
  // struck-through price sets like against like.
  const fullPrice = whole(merchandise.fullPrice);
  // 0 by 0 (the free offer) is no number: it shows as zero. Not rounded before the formatting.
  const perMonth = (price: number) => (months > 0 ? price / months : 0);
  return {
    // The free offer has no period: it is named by its plan.
    title: months > 0 ? periodName(t, months) : plan.name,
    monthlyPrice: formatToCurrency(perMonth(salePrice)),
    // Struck through beside the price paid, only when the sale is below it.
    fullMonthlyPrice: salePrice < fullPrice ? formatToCurrency(perMonth(fullPrice)) : null,
    badge: badgeOf(plan),
    total:
      salePrice > 0 && months > 1
        ? t('fixed.plan_card.total', { price: formatToCurrency(salePrice) })
        : null,
  };
};

/** One plan offer: its period, the price per month, what it saves or renews, the current tag. */
export function SubscriptionCard({ plan }: { plan: PlanOffer }) {
  const { handleCheckPlanPressed } = useSubscriptionCardViewModel();
  const { title, monthlyPrice, fullMonthlyPrice, badge, total } = subscriptionCardTexts(plan);
  // The unit stays the same whatever the offer's length, because the price beside it is already
  // divided by the number of months.
  const month = t('plan.recurrence_periods.30');

  // The "current" tag is placed outside the touchable, so the dimming of a current card does not
  // fade it.
  return (
    <View style={styles.wrapper} testID="subscription-card">
      <TouchableOpacity
        style={[styles.card, plan.isCurrent && styles.current]}
        disabled={plan.isCurrent}
        onPress={() => handleCheckPlanPressed(plan)}
        accessibilityRole="button"
        accessibilityState={{ disabled: plan.isCurrent }}
        testID={`subscription-card-${plan.unifiedId}`}
      >
        <View style={styles.row}>
          <View style={styles.names}>
            <Text variant="heading" numberOfLines={1}>
              {title}
            </Text>
            {title !== plan.name ? (
              <Text variant="footnote" tone="muted" numberOfLines={1}>
                {plan.name}
              </Text>
            ) : null}
          </View>
          <View style={styles.prices}>
            {fullMonthlyPrice ? (
              <Text
                variant="footnote"
                tone="muted"
                style={styles.fullPrice}
                accessibilityLabel={t('fixed.plan_card.full_price', { price: fullMonthlyPrice })}
                testID="plan-card-full-price"
              >
                {fullMonthlyPrice}
              </Text>
            ) : null}
            <Text variant="price" testID="plan-card-price">
              {monthlyPrice}{' '}
              <Text variant="footnote" tone="dim">
                {month}
              </Text>
            </Text>
          </View>
        </View>
        <View style={[styles.row, styles.second]}>
          <View style={[styles.badge, badge.highlighted && styles.badgeHighlighted]}>
            <Text
              variant="captionMedium"
              tone={badge.highlighted ? 'default' : 'dim'}
              testID="subscription-card-badge"
            >
              {badge.text}
            </Text>
          </View>
          {total ? (
            <Text variant="footnoteMedium" tone="dim" testID="plan-card-total">
              {total}
            </Text>
          ) : null}
        </View>
        {/* What the plan includes, so that two plans differ by more than their price. */}
        <PlanFeatures features={plan.features} testID="plan-card-feature" />
      </TouchableOpacity>
      {plan.isCurrent ? (
        <View style={styles.tag} testID="subscription-card-current">
          <Text variant="captionStrong" tone="accent">
            {t('plan.current')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Names and badge may shrink while the prices may not: a long plan name is cut to its one line
 * before it pushes the price out of the row.
 */
const styles = StyleSheet.create({
  wrapper: { gap: spacing.xs },
  card: {
    minHeight: 80,
    borderRadius: radii.sm,
    backgroundColor: colors.bar,
    padding: spacing.md,
    gap: spacing.sm,
  },
  current: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { gap: spacing.xs },
  names: { flexShrink: 1 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xs },
  fullPrice: { textDecorationLine: 'line-through' },
  badge: {
    flexShrink: 1,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    backgroundColor: colors.disabled,
  },
  badgeHighlighted: { backgroundColor: colors.accentStrong },

  tag: {
    alignSelf: 'flex-start',
    borderRadius: radii.xs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderWidth: 1,
    borderColor: colors.accent,
  },
});
