import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { DoneCheckmark } from '../../../../components/icons';
import { colors, fonts, spacing, typography } from '../../../../theme';
import { t } from '../../../../utils/localization';
import type { SuccessKind } from './useSuccessCheckoutViewModel';

const TEXTS = {
  plan: {
    title: () => t('checkout.success.plan.title'),
    body: (name: string) => t('checkout.success.plan.body', { name }),
  },
  comic: {
    title: () => t('checkout.success.comic.title'),
    body: (name: string) => t('checkout.success.comic.body', { name }),
  },
} as const;

/** The last step of a purchase: what was bought, and the way back to the home tab. */
export function SuccessCheckout({
  name,
  kind,
  handleBackToHome,
}: {
  name?: string | null;
  kind: SuccessKind;
  handleBackToHome: () => void;
}) {
  const texts = TEXTS[kind];
  return (
    <View style={styles.page} testID="success-checkout">
      <DoneCheckmark size={96} />
      <Text style={styles.title} accessibilityRole="header">
        {texts.title()}
      </Text>
      <Text style={styles.body}>{texts.body(name ?? '')}</Text>
      <Button
        label="Voltar para o início"
        onPress={handleBackToHome}
        mt={spacing.xl}
        testID="success-checkout-home"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: spacing.xxl, gap: spacing.md },
  title: {
    ...typography.titleLarge,
    color: colors.text,
    fontFamily: fonts.semiBold,
    textAlign: 'center',
  },
  body: {
    ...typography.body,
    color: colors.dim,
    fontFamily: fonts.regular,
    textAlign: 'center',
    lineHeight: 22,
  },
});
