/*
 * Closes the checkout with a message and the next steps that suit what was bought. The kind
 * selects both the texts and the extra button: reading for a comic with a known id, the catalogue
 * for a plan. The view model does the navigation for those two, while the way home comes from the
 * parent.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { DoneCheckmark } from '../../../../components/icons';
import { spacing } from '../../../../theme';
import { t } from '../../../../utils/localization';
import { useSuccessCheckoutViewModel, type SuccessKind } from './useSuccessCheckoutViewModel';
import { Text } from '../../../../components/Text';

/**
 * Keyed by SuccessKind, so a new kind needs an entry here. The texts are functions so that they
 * are looked up at render and not when the module loads.
 */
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

/** The last step of a purchase: what was bought, the way to use it, and the way back home. */
export function SuccessCheckout({
  name,
  kind,
  itemId,
  handleBackToHome,
}: {
  name?: string | null;
  kind: SuccessKind;
  // The issue bought or rented, for "Ler agora".
  itemId?: string;
  // The wizard's own way out, which the system back takes too.
  handleBackToHome: () => void;
}) {
  // The hook's own handleBackToHome is left aside in favour of the prop. For a plan, exploring the
  // catalogue waits on a timer that unmounting cancels, so this page must stay mounted until it
  // fires.
  const { handleReadNow, handleExploreCatalog } = useSuccessCheckoutViewModel(kind);
  const texts = TEXTS[kind];
  // Home is the secondary button when another one stands above it; a comic without an id has no
  // other, so home becomes the primary one.
  return (
    <View style={styles.page} testID="success-checkout">
      <DoneCheckmark size={96} />
      <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
        {texts.title()}
      </Text>
      <Text variant="lead" tone="dim" style={styles.body}>
        {texts.body(name ?? '')}
      </Text>
      {kind === 'comic' && itemId ? (
        <Button
          label={t('success_next.read_now')}
          onPress={() => handleReadNow(itemId)}
          mt={spacing.xl}
          testID="success-checkout-read"
        />
      ) : null}
      {kind === 'plan' ? (
        <Button
          label={t('success_next.explore_catalog')}
          onPress={handleExploreCatalog}
          mt={spacing.xl}
          testID="success-checkout-catalog"
        />
      ) : null}
      <Button
        label={t('fixed.checkout.back_home')}
        onPress={handleBackToHome}
        model={(kind === 'comic' && itemId) || kind === 'plan' ? 'secondary' : 'primary'}
        testID="success-checkout-home"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: spacing.xxl, gap: spacing.md },
  title: { textAlign: 'center' },
  body: { textAlign: 'center' },
});
