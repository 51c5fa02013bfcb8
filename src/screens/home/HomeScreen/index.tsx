/*
 * Lays out the home as one vertical list: the shuffled grid scrolls, and the reading shelf, the
 * banners and the latest issues ride in its header. The lists, their failure flags and the retry,
 * refresh and scroll handlers come from useHomeViewModel, so the code here decides only what to
 * draw. Each of the three requested lists has its own failure panel and retry, which lets one fail
 * while the others stay on screen.
 */
import { memo } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { BannerCard } from '../../../components/BannerCard';
import { CollectionGridList } from '../../../components/CollectionGrid';
import { CollectionSlider } from '../../../components/CollectionSlider';
import { QuadrilumeLogo } from '../../../components/icons';
import { LoadFailure } from '../../../components/LoadFailure';
import { Page } from '../../../components/Page';
import { usePullToRefresh } from '../../../components/PullToRefresh';
import { Skeleton } from '../../../components/Skeleton';
import type { Banner } from '../../../services/comics/types';
import { TAB_BAR_SPACE } from '../../../theme';
import { t } from '../../../utils/localization';
import { ContinueReadingShelf } from './ContinueReadingShelf';
import { BANNER_GAP, BANNER_INSET, styles } from './styles';
import { useHomeViewModel } from './useHomeViewModel';

/**
 * `size` is the side of a square banner in points; `failed` matters only while `banners` is empty.
 */
type BannersProps = { banners: Banner[]; size: number; failed: boolean; onRetry: () => void };

/**
 * Draws one of three states: the failure, a single placeholder while waiting, or the cards. One
 * snap step is a banner and its gap: in a window 390 wide the size is 390 − 40 = 350 and the step
 * 360, so each stop puts the next banner at the same inset.
 */
const Banners = memo(function Banners({ banners, size, failed, onRetry }: BannersProps) {
  // Both conditions are needed. Without the failure an empty row is still waiting and shows its
  // placeholder, and banners already held stay on screen whatever the flag says.
  if (banners.length === 0 && failed) {
    return (
      <LoadFailure
        message={t('home_failure.banners')}
        onRetry={onRetry}
        style={[styles.bannersFailure, { minHeight: size / 2 }]}
        testID="banners-failure"
      />
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.banners}
      snapToInterval={size + BANNER_GAP}
      decelerationRate="fast"
      // A row that scrolls is reached by keyboard as well, even when nothing in it takes focus.
      focusable
      testID="home-banners"
    >
      {banners.length > 0 ? (
        banners.map((banner, index) => {
          // A banner without its picture keeps its placeholder rather than blanking the home.
          const uri = banner?.image?.mobile ?? '';
          // The index keeps keys apart when addresses repeat: two banners without a picture both
          // have '' as address and get, say, '1-' and '2-'.
          return <BannerCard key={`${index}-${uri}`} uri={uri} width={size} height={size} />;
        })
      ) : (
        <Skeleton width={size} height={size} borderRadius={8} testID="banner-placeholder" />
      )}
    </ScrollView>
  );
});

export function HomeScreen() {
  const {
    banners,
    lastIssues,
    shuffledIssues,
    bannersFailed,
    lastIssuesFailed,
    shuffledFailed,
    retryBanners,
    retryLastIssues,
    retryShuffled,
    handleRefresh,
    enteringFromOnboarding,
    handleScroll,
  } = useHomeViewModel();
  const { width } = useWindowDimensions();
  // Called above the early return below, as hooks must run in the same order on each render, also
  // when the onboarding hides the home.
  const refreshControl = usePullToRefresh(handleRefresh, 'home-refresh');

  // The onboarding starts on the plans tab; the home has nothing to show meanwhile.
  if (enteringFromOnboarding) return null;

  // The shelf and the banners are passed as the grid's header and not placed above it, so they
  // scroll away with it and one pull refreshes the whole home. The `empty` panels are passed only
  // on failure.
  return (
    <Page edges={['top', 'bottom']} testID="home-screen">
      <View style={styles.header}>
        <QuadrilumeLogo testID="home-logo" />
        <Avatar />
      </View>
      <CollectionGridList
        title={t('shuffled_issues')}
        issues={shuffledIssues}
        columns={2}
        header={
          <>
            <ContinueReadingShelf />
            <Banners
              banners={banners}
              size={width - BANNER_INSET * 2}
              failed={bannersFailed}
              onRetry={retryBanners}
            />
            <CollectionSlider
              title={t('last_issues')}
              issues={lastIssues}
              empty={
                lastIssuesFailed ? (
                  <LoadFailure
                    message={t('home_failure.last_issues')}
                    onRetry={retryLastIssues}
                    testID="last-issues-failure"
                  />
                ) : undefined
              }
              testID="last-issues"
            />
          </>
        }
        footerHeight={TAB_BAR_SPACE}
        onScroll={handleScroll}
        empty={
          shuffledFailed ? (
            <LoadFailure
              message={t('home_failure.shuffled')}
              onRetry={retryShuffled}
              testID="shuffled-issues-failure"
            />
          ) : undefined
        }
        refreshControl={refreshControl}
        testID="shuffled-issues"
      />
    </Page>
  );
}
