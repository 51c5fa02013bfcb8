/*
 * Draws one row of a money history: a round icon, a column of texts that takes the free width, and
 * the signed amount. The amount is first reduced to a finite number, and that one value picks the
 * icon, its test id and the printed sum, so the three agree.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { formatToCurrency } from '../../utils/formatters';
import { formatDate } from '../../utils/localization/dates';
import { Credit, Debit } from '../icons';
import { Text } from '../Text';

export type TransactionItemProps = {
  title: string;
  subtitle: string;
  /** ISO 8601 date-time. */
  date: string;
  /** Signed, in cents: above 0 comes in, below 0 goes out. */
  amount: number;
  testID?: string;
};

/**
 * Zero gets no sign. The minus comes from here alone, since `signedAmount` formats the absolute
 * value: -1250 becomes '-' followed by the money text of 1250.
 */
const signOf = (amount: number) => (amount > 0 ? '+' : amount < 0 ? '-' : '');

/** The amount as the history shows it: its sign, then the value as money. */
const signedAmount = (amount: number) => `${signOf(amount)}${formatToCurrency(Math.abs(amount))}`;

export function TransactionItem({
  title,
  subtitle,
  date,
  amount,
  testID = 'transaction-item',
}: TransactionItemProps) {
  // Checked at run time despite the type: NaN, an infinity or a non-number is drawn as an unsigned
  // zero.
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  // Zero takes the `Debit` side, and the test id suffix below repeats the same comparison.
  const Icon = value > 0 ? Credit : Debit;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>
        <Icon size={22} testID={value > 0 ? `${testID}-credit` : `${testID}-debit`} />
      </View>
      <View style={styles.texts}>
        <Text variant="calloutMedium" numberOfLines={2}>
          {title}
        </Text>
        <Text variant="footnote" tone="muted" style={styles.detail} numberOfLines={1}>
          {subtitle}
        </Text>
        <Text variant="footnote" tone="muted" style={styles.detail}>
          {formatDate(date, 'dd MMM HH:mm')}
        </Text>
      </View>
      <Text variant="calloutStrong" tone="money" testID={`${testID}-amount`}>
        {signedAmount(value)}
      </Text>
    </View>
  );
}

/**
 * The radius is half of this, 22, which makes the box a circle.
 */
const ICON_SIZE = 44;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    backgroundColor: colors.bar,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  texts: { flex: 1, marginRight: spacing.sm },
  detail: { marginTop: 2 },
});
