import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useOnReconnect } from '../../../platform/connection';
import { listShuffledIssues } from '../../../store/comic/actions';
import { selectShuffledIssues } from '../../../store/comic/selectors';
import { listBanners, listLastIssues } from '../../../store/exploration/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { AppDispatch, RootState } from '../../../store/index';
import { useSignedInNavigation } from '../../../routes/hooks';
import {
  isNearEnd,
  SCROLL_REPORT_INTERVAL_MS,
  throttleReports,
  type ScrollMetrics,
} from '../../../components/CollectionGrid/nearEnd';

export const SHOWCASE_DELAY_MS = 1000;

// Asks for the next shuffled page unless one is already on its way: two requests at once would
// ask for the same page and append it twice. Read from the store, not from the last drawing,
// so that reports arriving before the screen redraws see the request already running.
const requestNextShuffledPage =
  (onlyWhenEmpty = false) =>
  (dispatch: AppDispatch, getState: () => RootState): Promise<unknown> | undefined => {
    const { getting, data } = getState().comic.issue.shuffled;
    if (getting || (onlyWhenEmpty && data.length > 0)) return undefined;
    return dispatch(listShuffledIssues());
  };

// The showcase lists that are empty and not on their way; the actions skip filled lists themselves.
const requestEmptyShowcase = (dispatch: AppDispatch, getState: () => RootState) => {
  const { banners, lastIssues } = getState().exploration;
  const asked: Promise<unknown>[] = [];
  if (!banners.getting && banners.data.length === 0) asked.push(dispatch(listBanners()));
  if (!lastIssues.getting && lastIssues.data.length === 0) asked.push(dispatch(listLastIssues()));
  return Promise.all(asked);
};

export const useHomeViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useSignedInNavigation();
  const banners = useAppSelector((state) => state.exploration.banners.data);
  const lastIssues = useAppSelector((state) => state.exploration.lastIssues.data);
  const shuffledIssues = useAppSelector(selectShuffledIssues);
  const enteringFromOnboarding = useAppSelector((state) => state.auth.user.enteringFromOnboarding);
  // A list that failed and holds nothing says so in its place, with its own retry.
  const bannersFailed = useAppSelector(
    (state) => state.exploration.banners.failed && !state.exploration.banners.getting,
  );
  const lastIssuesFailed = useAppSelector(
    (state) => state.exploration.lastIssues.failed && !state.exploration.lastIssues.getting,
  );
  const shuffledFailed = useAppSelector(
    (state) => state.comic.issue.shuffled.failed && !state.comic.issue.shuffled.getting,
  );

  useEffect(() => {
    if (enteringFromOnboarding) navigation.reset({ index: 0, routes: [{ name: 'PlansScreen' }] });
  }, [enteringFromOnboarding, navigation]);

  // Set once the timed first request has gone, so that the focus of the first build asks nothing.
  const showcaseAsked = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      showcaseAsked.current = true;
      void dispatch(listBanners());
      void dispatch(listLastIssues());
    }, SHOWCASE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);

  // The home tab stays built, so a showcase that failed (no network at start) would show its
  // placeholders for the rest of the run: coming back to the tab asks again for what is empty.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!showcaseAsked.current) return;
        dispatch(requestEmptyShowcase);
        dispatch(requestNextShuffledPage(true));
      }),
    [dispatch, navigation],
  );

  // Whatever failed while the device was offline is asked again as soon as it is back.
  useOnReconnect(
    useCallback(() => {
      dispatch(requestEmptyShowcase);
      dispatch(requestNextShuffledPage(true));
    }, [dispatch]),
  );

  const shuffledCount = shuffledIssues.length;
  useEffect(() => {
    if (shuffledCount > 0) return undefined;
    const timer = setTimeout(() => dispatch(requestNextShuffledPage(true)), SHOWCASE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, shuffledCount]);

  const [reports] = useState(() =>
    throttleReports<ScrollMetrics>((metrics) => {
      if (isNearEnd(metrics)) dispatch(requestNextShuffledPage());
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
  const retryShuffled = useCallback(() => dispatch(requestNextShuffledPage()), [dispatch]);
  // The pull of the native home: whatever is missing is asked again, and the spinner turns until
  // it has come (what is shown already stays: the showcase is kept for the run).
  const handleRefresh = useCallback(
    () => Promise.all([dispatch(requestEmptyShowcase), dispatch(requestNextShuffledPage(true))]),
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
