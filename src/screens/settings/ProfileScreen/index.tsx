/*
 * Draws the profile: the current plan, the user's badge and names, the menu of the account area
 * and the links to the documents. State and handlers come from useProfileViewModel, and the screen
 * keeps none of its own. The plan line and the sign-out row follow separate states, so a failed
 * read of the plan leaves the menu usable. Presses go back to the view model, which navigates,
 * opens a document, reads the record again or signs out.
 */
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { Catalog, Dollar, Logout, Settings, TwoCreditCard } from '../../../components/icons';
import { Page } from '../../../components/Page';
import { Skeleton } from '../../../components/Skeleton';
import { t } from '../../../utils/localization';
import { MenuRow } from '../components/MenuRow';
import { styles } from './styles';
import { useProfileViewModel } from './useProfileViewModel';
import { Text } from '../../../components/Text';

/**
 * A small underlined text that acts as a button. The style on the touchable, not the text, sets
 * the size of the target, so the text can stay small without being hard to hit.
 */
function DocumentLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Typed unknown so that a handler may return a promise as well as nothing.
   */
  onPress: () => unknown;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => {
        // The result is dropped and the press event is not passed on. Nobody awaits a returned
        // promise here, so the handler has to deal with its own failures.
        onPress();
      }}
      style={styles.document}
      testID={testID}
    >
      <Text variant="label" tone="dim" style={styles.documentText}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

export function ProfileScreen() {
  // isLoading speaks of the sign-out alone: it is set by the press and cleared at the outcome, and
  // it disables that one row. The read of the plan has its own state in planLine.
  const {
    isLoading,
    username,
    initial,
    planName,
    planLine,
    reload,
    handleNavigateToPlans,
    handleNavigateToManageAccount,
    handleNavigateToMyPurchases,
    handleNavigateToMyPlan,
    handleNavigateToPaymentMethods,
    handleOpenTerms,
    handleOpenPrivacy,
    handleSignOut,
  } = useProfileViewModel();

  return (
    <Page edges={['top', 'left', 'right']} testID="profile-screen">
      <Header text={t('my-profile')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.planBox} testID="profile-plan">
          <View style={styles.planTexts}>
            <Text variant="small" tone="dim">
              {t('currentPlan')}
            </Text>
            {planLine === 'loading' ? (
              <Skeleton
                width={120}
                height={22}
                borderRadius={4}
                testID="profile-plan-placeholder"
              />
            ) : planLine === 'failed' ? (
              <Text
                variant="bodyMedium"
                tone="dim"
                style={styles.planFailure}
                accessibilityRole="alert"
                testID="profile-plan-failure"
              >
                {t('load_failure.plan')}
              </Text>
            ) : (
              <Text
                variant="heading"
                tone="accentText"
                style={styles.planName}
                numberOfLines={2}
                testID="profile-plan-name"
              >
                {planName}
              </Text>
            )}
          </View>
          <TouchableOpacity
            style={styles.changePlan}
            accessibilityRole="button"
            testID="profile-change-plan"
            onPress={handleNavigateToPlans}
          >
            <Text variant="label">{t('changePlan')}</Text>
          </TouchableOpacity>
        </View>

        {planLine === 'failed' ? (
          <View style={styles.planRetry}>
            <Button
              label={t('try_again')}
              model="tertiary"
              onPress={reload}
              testID="profile-plan-retry"
            />
          </View>
        ) : null}

        <View style={styles.userBox}>
          <View style={styles.badge} testID="profile-badge">
            <Text variant="monogram">{initial}</Text>
          </View>
          <Text variant="title" style={styles.name} numberOfLines={1} testID="profile-name">
            {username}
          </Text>
          <Text
            variant="small"
            tone="muted"
            style={styles.handle}
            numberOfLines={1}
            testID="profile-handle"
          >
            {`@${username}`}
          </Text>
        </View>

        <MenuRow
          icon={Settings}
          text={t('menu_item.general_account')}
          onPress={handleNavigateToManageAccount}
          testID="menu-manage-account"
        />
        <MenuRow
          icon={Catalog}
          text={t('menu_item.my_shops')}
          onPress={handleNavigateToMyPurchases}
          testID="menu-my-purchases"
        />
        <MenuRow
          icon={Dollar}
          text={t('menu_item.my_plan')}
          onPress={handleNavigateToMyPlan}
          testID="menu-my-plan"
        />
        <MenuRow
          icon={TwoCreditCard}
          text={t('menu_item.payment_methods')}
          onPress={handleNavigateToPaymentMethods}
          testID="menu-payment-methods"
        />
        <MenuRow
          icon={Logout}
          text={t('menu_item.exit')}
          onPress={handleSignOut}
          disabled={isLoading}
          testID="menu-sign-out"
        />

        {/* The service's documents, below the menu as a store app has them. */}
        <View style={styles.documents}>
          <DocumentLink text={t('menu_item.terms')} onPress={handleOpenTerms} testID="menu-terms" />
          <DocumentLink
            text={t('menu_item.privacy')}
            onPress={handleOpenPrivacy}
            testID="menu-privacy"
          />
        </View>
      </ScrollView>
    </Page>
  );
}
