import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { useAppSelector } from '../../../store/hooks';
import type { UnconfirmedPurchase } from '../../../store/shop/actions';
import { selectOrderExecuting } from '../../../store/shop/selectors';
import { colors, radii, spacing } from '../../../theme';
import { t } from '../../../utils/localization';
import { Text } from '../../../components/Text';

const textOf = ({ phase, resumed }: UnconfirmedPurchase) => {
  if (phase === 'unread') return t('checkout.purchase_unconfirmed');
  return resumed ? t('checkout.purchase_resumed') : t('checkout.purchase_checking');
};

/**
 * A purchase of this item may have gone through and is being read again: the reader is told, and
 * no second one is offered until it is known. Once the reads are over without an answer, the
 * reader asks again.
 */
export function PendingPurchaseNotice({
  purchase,
  handleCheckPurchase,
}: {
  purchase: UnconfirmedPurchase;
  handleCheckPurchase: () => void;
}) {
  const executing = useAppSelector(selectOrderExecuting);
  return (
    <View style={styles.notice} testID="resume-unconfirmed" accessibilityLiveRegion="polite">
      <Text variant="small" tone="warning">
        {textOf(purchase)}
      </Text>
      {purchase.phase === 'unread' ? (
        <Button
          label={t('checkout.check_purchase')}
          model="tertiary"
          disabled={executing}
          isLoading={executing}
          onPress={handleCheckPurchase}
          testID="resume-check"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.warning,
    backgroundColor: colors.bar,
  },
});
