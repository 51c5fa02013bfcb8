/*
 * Draws the plans tab from the state that `usePlansViewModel` works out. The hook owns the
 * requests and their retries; the screen turns its flags into a notice, failure messages,
 * placeholders or offer cards. Offers appear when the plans are loaded and the user's record could
 * be read. During the onboarding a step counter is added and a free card ends the list.
 */
import { ScrollView, useWindowDimensions } from 'react-native';

import { Header } from '../../../components/Header';
import { LoadFailure } from '../../../components/LoadFailure';
import { Page } from '../../../components/Page';
import { Skeleton } from '../../../components/Skeleton';
import { Notice } from '../../../components/Notice';
import { StepCounter } from '../../../components/StepCounter';
import { SubscriptionCard } from '../../../components/SubscriptionCard';
import type { ComicsSubscription } from '../../../services/comics/user';
import { mountPlanNameWithPeriod } from '../../../store/plan/selectors';
import { TAB_BAR_SPACE } from '../../../theme';
import { t } from '../../../utils/localization';
import { LIST_INSET, styles } from './styles';
import { freeOffer, usePlansViewModel } from './usePlansViewModel';
import { Text } from '../../../components/Text';

/**
 * The values serve as keys, and their number is the number of placeholders.
 */
const SKELETONS = [0, 1, 2];

/**
 * Tells which plan is held and what changing it means. The comparison with `true` is strict, so a
 * missing renewal flag gets the text for a subscription that does not renew.
 */
function PlanNotice({ subscription }: { subscription: ComicsSubscription }) {
  const exception =
    subscription.hasAutoRenewal === true
      ? t('plan.update_exception')
      : t('plan.no_autorenewal_exception');
  return (
    <Notice
      title={t('plan.update_info')}
      text={`${exception} ${t('plan.update_disclaimer')}`}
      testID="plan-notice"
    >
      <Text variant="label">
        {t('plan.subscription_info', { name: mountPlanNameWithPeriod(t, subscription) })}
      </Text>
    </Notice>
  );
}

/**
 * A failed record withholds the paid offers, since the held one could not be marked, but not the
 * free card: someone in the onboarding must still be able to leave.
 */
export function PlansScreen() {
  const {
    plans,
    loading,
    failure,
    noticeSubscription,
    enteringFromOnboarding,
    recordFailed,
    reloadRecord,
    handleRetry,
  } = usePlansViewModel();
  // The placeholders are `width - 40` wide, which is the list's inset of 20 on both sides: a 360
  // wide window gives 320. The 40 has to follow `LIST_INSET` if that changes.
  const { width } = useWindowDimensions();

  // The bottom padding overrides the one in `styles.list`. It normally leaves `TAB_BAR_SPACE` for
  // the tab bar; during the onboarding the bar is hidden and the plain inset is enough.
  return (
    <Page edges={['top', 'left', 'right']} testID="plans-screen">
      <Header
        text={t('plans')}
        rightComponent={enteringFromOnboarding ? <StepCounter current={1} last={5} /> : undefined}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.list,
          { paddingBottom: enteringFromOnboarding ? LIST_INSET : TAB_BAR_SPACE },
        ]}
        testID="plans-list"
      >
        {noticeSubscription ? <PlanNotice subscription={noticeSubscription} /> : null}
        {recordFailed ? (
          <LoadFailure
            message={t('load_failure.plan')}
            onRetry={reloadRecord}
            testID="plans-record-failure"
          />
        ) : null}
        {failure ? <LoadFailure onRetry={handleRetry} testID="plans-failure" /> : null}
        {loading
          ? SKELETONS.map((key) => (
              <Skeleton
                key={key}
                width={width - 40}
                height={80}
                borderRadius={8}
                testID="plan-placeholder"
              />
            ))
          : null}
        {loading || failure || recordFailed
          ? null
          : plans.map((plan) => <SubscriptionCard key={plan.unifiedId} plan={plan} />)}
        {!loading && enteringFromOnboarding ? <SubscriptionCard plan={freeOffer()} /> : null}
      </ScrollView>
    </Page>
  );
}
