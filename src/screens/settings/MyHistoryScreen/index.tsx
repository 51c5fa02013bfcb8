/*
 * Draws the transaction history as one of four bodies: placeholders while it loads, a failure with
 * a retry, a sentence when there is nothing, or the groups with their rows. The view model raises
 * its loading and failure flags only while there are no groups, so rows already on screen stay
 * there through a later load or failure. The pull gesture and the retry button share one reload.
 */
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { LoadFailure } from '../../../components/LoadFailure';
import { Page } from '../../../components/Page';
import { usePullToRefresh } from '../../../components/PullToRefresh';
import { Skeleton } from '../../../components/Skeleton';
import { TransactionItem } from '../../../components/TransactionItem';
import { t } from '../../../utils/localization';
import { BackHeader } from '../components/BackHeader';
import { SKELETON_RADIUS, styles } from './styles';
import { useMyHistoryViewModel } from './useMyHistoryViewModel';
import { Text } from '../../../components/Text';

const PLACEHOLDERS = [0, 1, 2, 3];

export function MyHistoryScreen() {
  const { groups, getting, failed, reload, handleGoBack } = useMyHistoryViewModel();
  const refreshControl = usePullToRefresh(reload, 'history-refresh');
  const { width } = useWindowDimensions();

  // The order matters: an empty list counts as no transactions once loading and failure are both
  // ruled out.
  let body;
  if (getting) {
    body = PLACEHOLDERS.map((index) => (
      <View key={index} style={styles.skeleton}>
        <Skeleton
          width={width - 40}
          height={80}
          borderRadius={SKELETON_RADIUS}
          testID="history-placeholder"
        />
      </View>
    ));
  } else if (failed) {
    body = (
      <LoadFailure
        message={t('load_failure.transactions')}
        onRetry={reload}
        testID="history-failure"
      />
    );
  } else if (groups.length === 0) {
    body = (
      <Text variant="body" tone="dim" style={styles.empty}>
        {t('emptyTransactionsHistory')}
      </Text>
    );
  } else {
    // Rows carry no id, so position serves as key. A group with an empty title shows its rows
    // without a header.
    body = groups.map((group, index) => (
      <View key={`${index}-${group.title}`} style={styles.group} testID="history-group">
        {group.title ? (
          <Text variant="heading" style={styles.groupTitle} accessibilityRole="header">
            {group.title}
          </Text>
        ) : null}
        {group.rows.map((row, at) => (
          <TransactionItem key={at} {...row} />
        ))}
      </View>
    ));
  }

  return (
    <Page edges={['top', 'left', 'right']} testID="my-history-screen">
      <BackHeader text={t('myHistory')} onBack={handleGoBack} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={refreshControl}
        testID="history-scroll"
      >
        {body}
      </ScrollView>
    </Page>
  );
}
