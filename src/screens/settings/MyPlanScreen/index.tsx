/*
 * Lays out the current plan: its name, the day it renews or ends, its features, and the buttons to
 * change or cancel it. The view model has already settled which parts may appear together, and
 * this component turns its flags into blocks without further logic. A failed read of the record
 * replaces the plan box, while a cancellation whose new record could not be read keeps the box and
 * adds a notice with its own retry below.
 */
import { ScrollView, View } from 'react-native';

import { Button } from '../../../components/Button';
import { SmallInfoCircle } from '../../../components/icons';
import { LoadFailure } from '../../../components/LoadFailure';
import { Notice } from '../../../components/Notice';
import { Page } from '../../../components/Page';
import { PlanFeatures } from '../../../components/PlanFeatures';
import { colors } from '../../../theme';
import { t } from '../../../utils/localization';
import { formatDate } from '../../../utils/localization/dates';
import { BackHeader } from '../components/BackHeader';
import { styles } from './styles';
import { useMyPlanViewModel } from './useMyPlanViewModel';
import { Text } from '../../../components/Text';

export function MyPlanScreen() {
  // Two retries come from here and they are not interchangeable: reloadRecord serves a record that
  // failed to load, handleReadAgain the read that follows a cancellation. The view model lowers
  // recordFailed while unread holds, so they are not offered at once.
  const {
    subscription,
    planNameWithPeriod,
    features,
    renews,
    expiresAt,
    canUnsubscribe,
    unread,
    reading,
    unsubscribing,
    unsubscribe,
    cancelledUntil,
    recordFailed,
    reloadRecord,
    handleReadAgain,
    handleNavigateToPlans,
    handleGoBack,
  } = useMyPlanViewModel();

  // The blocks depend on one another through the flags. The confirmation shows when cancelledUntil
  // is an object, even if its until is null, and then has a title without a date. The change
  // button stays in every state. The cancel button needs a plan that renews and a record that did
  // not fail, so it is gone once unread is set, because the view model then treats the plan as not
  // renewing.
  return (
    <Page edges={['top', 'left', 'right']} testID="my-plan-screen">
      <BackHeader text={t('menu_item.my_plan')} onBack={handleGoBack} />
      <ScrollView contentContainerStyle={styles.body}>
        {cancelledUntil ? (
          <View
            style={styles.cancelled}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            testID="my-plan-cancelled"
          >
            <Notice
              title={t('plan.unsubscribed_title')}
              text={
                cancelledUntil.until
                  ? t('plan.unsubscribed_until', { date: cancelledUntil.until })
                  : null
              }
            />
          </View>
        ) : null}
        {recordFailed ? (
          <LoadFailure
            message={t('load_failure.plan')}
            onRetry={reloadRecord}
            testID="my-plan-failure"
          />
        ) : (
          <View style={styles.box}>
            <View style={styles.row}>
              <Text variant="small" tone="dim" style={styles.caption}>
                {t('plan.current')}
              </Text>
              <Text variant="bodyStrong" style={styles.value} testID="my-plan-name">
                {planNameWithPeriod}
              </Text>
            </View>
            {subscription ? (
              <View style={styles.row}>
                <Text variant="small" tone="dim" style={styles.caption}>
                  {renews ? t('plan.renews_at') : t('plan.expires_at')}
                </Text>
                <Text variant="bodyStrong" style={styles.value} testID="my-plan-date">
                  {formatDate(expiresAt, 'dd/MMM/yy')}
                </Text>
              </View>
            ) : null}
            {subscription && !renews ? (
              <View style={styles.notice} testID="my-plan-no-renewal">
                <SmallInfoCircle size={16} color={colors.dim} />
                <Text variant="footnote" tone="dim" style={styles.noticeText}>
                  {t('plan.autorenewal_disabled')}
                </Text>
              </View>
            ) : null}
            <View style={styles.separator} />
            <PlanFeatures features={features} testID="my-plan-feature" />
          </View>
        )}
        <Button
          label={t('plan.change_plan')}
          onPress={handleNavigateToPlans}
          testID="my-plan-change"
        />
        {unread ? (
          <View style={[styles.notice, styles.unread]} testID="my-plan-unread">
            <Text variant="footnote" tone="dim" style={styles.noticeText}>
              {t('plan.unsubscribe_unread')}
            </Text>
          </View>
        ) : null}
        {unread ? (
          <Button
            label={t('try_again')}
            model="tertiary"
            disabled={reading}
            isLoading={reading}
            onPress={handleReadAgain}
            testID="my-plan-read-again"
          />
        ) : null}
        {canUnsubscribe ? (
          <Button
            label={t('plan.unsubscribe')}
            model="tertiary"
            mt={16}
            // A second press while the first cancellation runs must send nothing.
            disabled={unsubscribing}
            onPress={() => {
              // The button does not wait for the promise. The disabled flag comes from the store,
              // so it takes effect once the dialog is confirmed and the action has started.
              void unsubscribe();
            }}
            testID="my-plan-unsubscribe"
          />
        ) : null}
      </ScrollView>
    </Page>
  );
}
