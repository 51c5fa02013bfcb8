/*
 * Draws the checkout for one issue, from choosing between purchase and rental to the payment
 * steps. The view model hook owns the state: the current step decides which parts appear, and
 * pressing an option hands its merchandise id back to the hook, which changes the order. The
 * header and the shared checkout steps receive the same view model, so all parts follow one step
 * and one order. The sole state kept here is whether the cover failed to load.
 */
import { useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { Page } from '../../../components/Page';
import type { OrderItem } from '../../../services/comics/shop';
import type { Issue, IssueMerchandise } from '../../../services/comics/types';
import type { ScreenProps } from '../../../routes/types';
import { amountOf, formatToCurrency } from '../../../utils/formatters';
import { language, t } from '../../../utils/localization';
import { Notice } from '../../../components/Notice';
import { CheckoutSteps } from '../checkout/CheckoutSteps';
import { WizardHeader } from '../checkout/WizardHeader';
import { stepStyles } from '../components/styles';
import { pictureAddress } from '../../../utils/pictureAddress';
import { styles } from './styles';
import { useAcquisitionViewModel } from './useAcquisitionViewModel';
import { Text } from '../../../components/Text';

/**
 * An address that pictureAddress turns down and an image that fails to load both end in an empty
 * box of the cover's style, so the texts beside it keep their place.
 */
function Cover({ uri: given }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  const uri = pictureAddress(given);
  if (!uri || failed) return <View style={stepStyles.cover} />;
  return (
    <Image
      source={{ uri }}
      style={stepStyles.cover}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The item is null when the order belongs to another issue; the cover and title are still shown,
 * but without a price.
 */
function IssueHeader({ issue, item }: { issue: Issue; item: OrderItem | null }) {
  // An amount of zero hides the whole price block. Within it, the duration tells the two kinds
  // apart: 7 gives the rental text, while 0, as on a purchase, is falsy and gives the purchase
  // text.
  const priced = item?.type === 'comic' && amountOf(item.salePrice) > 0;
  return (
    <View style={stepStyles.itemHeader} testID="acquisition-item">
      <View style={stepStyles.itemNames}>
        <Cover uri={issue.content?.cover ?? ''} />
        <View style={stepStyles.itemTexts}>
          <Text variant="footnote" tone="muted">
            {t('comic')}
          </Text>
          <Text variant="bodyStrong" numberOfLines={2}>
            {issue.content?.title ?? ''}
          </Text>
        </View>
      </View>
      {priced && item ? (
        <View style={stepStyles.itemPrice}>
          <Text
            variant="footnote"
            tone="dim"
            style={styles.tradeKind}
            testID="acquisition-trade-kind"
          >
            {item.durationInDays
              ? t('checkout.trade_kind.rent_period_other', { count: item.durationInDays })
              : t('checkout.trade_kind.purchase')}
          </Text>
          <Text variant="price" tone="accent">
            {formatToCurrency(item.salePrice, item.currency, language)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function Option({
  merchandise,
  selected,
  onPress,
}: {
  merchandise: IssueMerchandise;
  selected: boolean;
  onPress: () => void;
}) {
  // Any kind other than a sale is labelled as a rental. The duration is optional on a merchandise,
  // so it goes through amountOf before being used as the count.
  const label =
    merchandise.tradeKind === 'sale'
      ? t('purchase')
      : t('rent_period_other', { count: amountOf(merchandise.durationInDays) });
  const price = formatToCurrency(merchandise.salePrice, merchandise.currency, language);
  return (
    <TouchableOpacity
      style={[styles.option, selected && styles.optionSelected]}
      onPress={onPress}
      // One of the options is the order's: a radio group, though choosing also moves on.
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID="acquisition-option"
    >
      <Text variant="bodyMedium">{label}</Text>
      <Text variant="bodyBold">{price}</Text>
    </TouchableOpacity>
  );
}

/** Buying or renting one issue: the options, then the checkout's steps. */
export function AcquisitionScreen({ route }: ScreenProps<'AcquisitionScreen'>) {
  // The wizard's header and steps take the whole view model.
  const vm = useAcquisitionViewModel(route.params.currentStep);
  // isThisIssue guards both uses of the order below: without it, the header could show another
  // issue's price, and an option could be marked from an order that is not for this issue.
  const {
    item,
    issue,
    isThisIssue,
    step,
    acquired,
    notice,
    merchandises,
    handleChooseMerchandise,
  } = vm;

  // The notice sits above the options and does not replace them, so an acquired issue can be
  // bought or rented again. Option keys include the index, which keeps them unique even if two
  // merchandises share an id. CheckoutSteps is rendered on every step, the option step included,
  // and works out from the view model what to show.
  return (
    <Page edges={['top', 'left', 'right', 'bottom']} testID="acquisition-screen">
      <WizardHeader vm={vm} text={t('rent_or_purchase')} backTestID="acquisition-back" />
      <ScrollView contentContainerStyle={stepStyles.body} keyboardShouldPersistTaps="handled">
        {step.showsItem ? <IssueHeader issue={issue} item={isThisIssue ? item : null} /> : null}
        {step.name === 'option' ? (
          <>
            {acquired ? (
              <Notice
                title={t('acquisition.has_acquired_info')}
                text={notice}
                testID="acquisition-acquired"
              />
            ) : null}
            <View style={styles.options} accessibilityRole="radiogroup">
              {merchandises.map((merchandise, index) => (
                <Option
                  key={`${index}-${merchandise.id}`}
                  merchandise={merchandise}
                  selected={isThisIssue && merchandise.id === item?.merchandiseId}
                  onPress={() => handleChooseMerchandise(merchandise.id)}
                />
              ))}
            </View>
          </>
        ) : null}
        <CheckoutSteps vm={vm} kind="comic" />
      </ScrollView>
    </Page>
  );
}
