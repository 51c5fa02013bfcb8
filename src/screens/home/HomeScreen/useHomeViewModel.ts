import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useOnReconnect } from '../../../platform/connection';
import { listShuffledIssues } from '../../../store/comic/actions';
import { selectShuffledIssues } from '../../../store/comic/selectors';
import { listBanners, listLastIssues } from '../../../store/exploration/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { AppDispatch, RootState } from '../../../store/index';
import { useSignedInNavigation } from '../../../navigation/hooks';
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
  (dispatch: AppDispatch, getState: () => RootState) => {
    const { getting, data } = getState().comic.issue.shuffled;
    if (getting || (onlyWhenEmpty && data.length > 0)) return;
    void dispatch(listShuffledIssues());
  };

// The showcase lists that are empty and not on their way; the actions skip filled lists themselves.
const requestEmptyShowcase = (dispatch: AppDispatch, getState: () => RootState) => {
  const { banners, lastIssues } = getState().exploration;
  if (!banners.getting && banners.data.length === 0) void dispatch(listBanners());
  if (!lastIssues.getting && lastIssues.data.length === 0) void dispatch(listLastIssues());
};

export const useHomeViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useSignedInNavigation();
  const banners = useAppSelector((state) => state.exploration.banners.data);
  const lastIssues = useAppSelector((state) => state.exploration.lastIssues.data);
  const shuffledIssues = useAppSelector(selectShuffledIssues);
  const enteringFromOnboarding = useAppSelector((state) => state.auth.user.enteringFromOnboarding);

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

  return {
    banners,
    lastIssues,
    shuffledIssues,
    enteringFromOnboarding,
    handleScroll,
  };
};
