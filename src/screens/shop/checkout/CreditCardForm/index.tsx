/*
 * Shows the saved cards as a radio group, with a way to register another card and a button to
 * continue. The view model reads the list and its loading and failure flags from the store and
 * asks for the list on mount, while the choice itself belongs to the parent, which passes it in
 * and is told of each press. A press therefore marks a card only once the parent hands it back as
 * the selected one.
 */
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { Add } from '../../../../components/icons';
import { Skeleton } from '../../../../components/Skeleton';
import { CreditCardOption } from '../../../../components/CreditCardOption';
import type { SavedCard } from '../../../../services/comics/shop';
import { colors, radii, spacing } from '../../../../theme';
import { isCardExpired } from '../../../../utils/formatters';
import { t } from '../../../../utils/localization';
import { useCreditCardFormViewModel } from './useCreditCardFormViewModel';
import { Text } from '../../../../components/Text';

// Two cards may share brand and last digits (a card registered twice): only the one pressed is
// marked, since only that one is charged.
const isSameCard = (card: SavedCard, selected: SavedCard | null) =>
  selected !== null &&
  card.lastFourDigits === selected.lastFourDigits &&
  card.brand === selected.brand &&
  JSON.stringify(card.gatewaysMetadata) === JSON.stringify(selected.gatewaysMetadata);

/**
 * Looked up once, when the module loads, so a later change of language would not reach it.
 */
export const NO_CARDS_TEXT = t('fixed.cards.none_at_checkout');

export type CreditCardFormProps = {
  /**
   * Null until a card is chosen, which keeps the continue button disabled.
   */
  selectedCard: SavedCard | null;
  handleOnSelectCard: (card: SavedCard) => void;
  handleNextStep: () => void;
};

/** The card step: the registered cards to choose from, and the way to register another. */
export function CreditCardForm({
  selectedCard,
  handleOnSelectCard,
  handleNextStep,
}: CreditCardFormProps) {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on every render.
  const { cards, getting, failed, loadCards, handleNavigateToRegisterCard } =
    useCreditCardFormViewModel();
  const { width } = useWindowDimensions();

  // While the list is being read the placeholder stands in for the whole form, so neither
  // registering nor continuing is possible yet.
  if (getting) {
    return <Skeleton width={width - 40} height={70} borderRadius={8} testID="cards-placeholder" />;
  }

  // An empty list gives the no-cards text only when the read did not fail; after a failure the
  // message and its retry button show instead, below whatever cards there are. Continue checks the
  // expiry again because the selected card comes from the parent and may have expired, even though
  // expired options take no press.
  return (
    <View style={styles.form} testID="credit-card-form">
      <View style={styles.cards} accessibilityRole="radiogroup">
        {cards.map((card, index) => {
          // An expired card cannot pay: it is shown, marked, and cannot be chosen.
          const expired = isCardExpired(card);
          // The index is part of the key because two cards may share brand and digits: the same
          // card registered twice gives keys that differ only in their leading 0 and 1.
          return (
            <CreditCardOption
              key={`${index}-${card.brand}-${card.lastFourDigits}`}
              card={card}
              allowRemotion={false}
              expired={expired}
              isSelected={expired ? undefined : isSameCard(card, selectedCard)}
              handleOnSelectCard={expired ? undefined : handleOnSelectCard}
            />
          );
        })}
        {/* Cards registered after a failed read are not the whole list: the failure stays. */}
        {failed ? (
          <View style={styles.failure} testID="cards-failed">
            <Text variant="callout" tone="dim" style={styles.empty}>
              {t('load_failure.cards')}
            </Text>
            <Button
              label={t('try_again')}
              model="tertiary"
              onPress={loadCards}
              testID="cards-retry"
            />
          </View>
        ) : null}
        {cards.length === 0 && !failed ? (
          <Text variant="callout" tone="dim" style={styles.empty}>
            {NO_CARDS_TEXT}
          </Text>
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.add}
        onPress={handleNavigateToRegisterCard}
        accessibilityRole="button"
        accessibilityLabel={t('fixed.cards.add_card')}
        testID="credit-card-form-add"
      >
        <Add size={20} />
        <Text variant="bodyMedium">{t('fixed.cards.add')}</Text>
      </TouchableOpacity>
      <Button
        label={t('continue')}
        disabled={selectedCard === null || isCardExpired(selectedCard)}
        onPress={handleNextStep}
        testID="credit-card-form-continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md },
  cards: { gap: spacing.xs },
  failure: { gap: spacing.sm },
  empty: { textAlign: 'center' },
  add: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
