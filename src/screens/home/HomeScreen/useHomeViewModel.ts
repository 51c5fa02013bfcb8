import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useOnReconnect } from '../../../platform/connection';
import { selectEnteringFromOnboarding } from '../../../store/auth/selectors';
import {
  listShuffledIssues,
  listShuffledIssuesIfEmpty,
  listUnaskedShuffledIssues,
} from '../../../store/comic/actions';
import { selectShuffledFailed, selectShuffledIssues } from '../../../store/comic/selectors';
import {
  listBanners,
  listLastIssues,
  listShowcase,
  listUnaskedShowcase,
} from '../../../store/exploration/actions';
import {
  selectBanners,
  selectBannersFailed,
  selectLastIssues,
  selectLastIssuesFailed,
} from '../../../store/exploration/selectors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useSignedInNavigation } from '../../../routes/hooks';
import {
  isNearEnd,
  SCROLL_REPORT_INTERVAL_MS,
  throttleReports,
  type ScrollMetrics,
} from '../../../components/CollectionGrid/nearEnd';

export const SHOWCASE_DELAY_MS = 1000;

export const useHomeViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useSignedInNavigation();
  const banners = useAppSelector(selectBanners);
  const lastIssues = useAppSelector(selectLastIssues);
  const shuffledIssues = useAppSelector(selectShuffledIssues);
  const enteringFromOnboarding = useAppSelector(selectEnteringFromOnboarding);
  // A list that failed and holds nothing says so in its place, with its own retry.
  const bannersFailed = useAppSelector(selectBannersFailed);
  const lastIssuesFailed = useAppSelector(selectLastIssuesFailed);
  const shuffledFailed = useAppSelector(selectShuffledFailed);

  useEffect(() => {
    if (enteringFromOnboarding) navigation.reset({ index: 0, routes: [{ name: 'PlansScreen' }] });
  }, [enteringFromOnboarding, navigation]);

  // Set once the timed first request has gone, so that the focus of the first build asks nothing.
  const showcaseAsked = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      showcaseAsked.current = true;
      // Lists asked for as the stored session was read are not asked again here.
      dispatch(listUnaskedShowcase());
    }, SHOWCASE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);

  // The home tab stays built, so a showcase that failed (no network at start) would show its
  // placeholders for the rest of the run: coming back to the tab asks again for what is empty
  // (the actions skip what is held or on its way).
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!showcaseAsked.current) return;
        void dispatch(listShowcase());
        void dispatch(listShuffledIssuesIfEmpty());
      }),
    [dispatch, navigation],
  );

  // Whatever failed while the device was offline is asked again as soon as it is back.
  useOnReconnect(
    useCallback(() => {
      void dispatch(listShowcase());
      void dispatch(listShuffledIssuesIfEmpty());
    }, [dispatch]),
  );

  const shuffledCount = shuffledIssues.length;
  useEffect(() => {
    if (shuffledCount > 0) return undefined;
    const timer = setTimeout(() => dispatch(listUnaskedShuffledIssues()), SHOWCASE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, shuffledCount]);

  const [reports] = useState(() =>
    throttleReports<ScrollMetrics>((metrics) => {
      // Read by the action from the store, not from the last drawing: reports arriving before the
      // screen redraws see the page already on its way.
      if (isNearEnd(metrics)) void dispatch(listShuffledIssues());
    }, SCROLL_REPORT_INTERVAL_MS),
  );
  useEffect(() => () => reports.cancel(), [reports]);

  const handleScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      // Copied: the event object may be reused once the handler returns.
      reports.push({
        contentOffset: { ...contentOffset },
        contentSize: { ...contentSize },
        layoutMeasurement: { ...layoutMeasurement },
      });
    },
    [reports],
  );

  const retryBanners = useCallback(() => void dispatch(listBanners()), [dispatch]);
  const retryLastIssues = useCallback(() => void dispatch(listLastIssues()), [dispatch]);
  const retryShuffled = useCallback(() => dispatch(listShuffledIssues()), [dispatch]);
  // The pull of the native home: whatever is missing is asked again, and the spinner turns until
  // it has come (what is shown already stays: the showcase is kept for the run).
  const handleRefresh = useCallback(
    () => Promise.all([dispatch(listShowcase()), dispatch(listShuffledIssuesIfEmpty())]),
    [dispatch],
  );

  return {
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
  };
};
