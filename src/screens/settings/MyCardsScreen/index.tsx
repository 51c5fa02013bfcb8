/*
 * Draws the reader's saved cards with a way to add another. The view model supplies the cards, the
 * loading and failed flags, and one `reload` that serves the retry button and the pull gesture as
 * well as the return to the screen. The body is chosen from those flags in order: placeholder,
 * empty state or list, with the failure message standing above whichever applies.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { CreditCardOption } from '../../../components/CreditCardOption';
import { EmptyState } from '../../../components/EmptyState';
import { Add } from '../../../components/icons';
import { LoadFailure } from '../../../components/LoadFailure';
import { Page } from '../../../components/Page';
import { usePullToRefresh } from '../../../components/PullToRefresh';
import { Skeleton } from '../../../components/Skeleton';
import { colors, radii, spacing, TAB_BAR_SPACE } from '../../../theme';
import { t } from '../../../utils/localization';
import { BackHeader } from '../components/BackHeader';
import { useMyCardsViewModel } from './useMyCardsViewModel';
import { Text } from '../../../components/Text';

export function MyCardsScreen() {
  // `getting` is true only while no card is held, so a reload never swaps cards already drawn for
  // the placeholder. `failed` can be true together with a filled list, so the two are tested
  // separately below.
  const { cards, getting, failed, reload, handleGoBack, handleNavigateToRegisterNewCard } =
    useMyCardsViewModel();
  const refreshControl = usePullToRefresh(reload, 'cards-refresh');
  const { width } = useWindowDimensions();

  // The add button is hidden in one case only, a known empty list, where the empty state carries
  // the same action. No cards and `getting` gives placeholder and button; no cards and `failed`
  // gives message and button; two cards and `failed` gives message, both cards and button.
  return (
    <Page edges={['top', 'left', 'right']} testID="my-cards-screen">
      <BackHeader text={t('myCards')} onBack={handleGoBack} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={refreshControl}
        testID="cards-scroll"
      >
        {failed ? (
          <LoadFailure message={t('load_failure.cards')} onRetry={reload} testID="cards-failure" />
        ) : null}
        {getting ? (
          <Skeleton width={width - 40} height={70} borderRadius={8} testID="cards-placeholder" />
        ) : cards.length === 0 ? (
          failed ? null : (
            // The way to the first card stands here, in place of the button below the list.
            <EmptyState
              title={t('fixed.cards.none')}
              hint={t('no_cards.hint')}
              actions={[
                {
                  label: t('no_cards.add'),
                  onPress: handleNavigateToRegisterNewCard,
                  testID: 'cards-add-first',
                },
              ]}
              testID="cards-empty"
            />
          )
        ) : (
          <View style={styles.cards}>
            {cards.map((card, index) => (
              // Twin cards (same brand and digits) are told apart by their place.
              <CreditCardOption
                key={`${index}-${card.brand}-${card.lastFourDigits}`}
                card={card}
                allowRemotion
              />
            ))}
          </View>
        )}
        {cards.length === 0 && !getting && !failed ? null : (
          <TouchableOpacity
            style={styles.add}
            accessibilityRole="button"
            onPress={handleNavigateToRegisterNewCard}
            testID="cards-add"
          >
            <Add size={24} color={colors.text} />
            <Text variant="button" style={styles.addText}>
              {t('fixed.cards.add')}
            </Text>
          </TouchableOpacity>
        )}
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: TAB_BAR_SPACE },
  cards: { gap: spacing.sm },
  add: {
    width: '100%',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
  },
  addText: { marginLeft: spacing.xs },
});
