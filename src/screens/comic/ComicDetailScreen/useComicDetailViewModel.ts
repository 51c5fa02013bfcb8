import { useCallback, useEffect, useMemo, useState } from 'react';

import { shareableIssueAddress, useSignedInNavigation } from '../../../routes/hooks';
import { shareAddress } from '../../../platform/share';
import { showNotification } from '../../../store/notification/slice';
import { t } from '../../../utils/localization';
import { useOnReconnect } from '../../../platform/connection';
import { getIssueBySlug } from '../../../store/comic/actions';
import { makeSelectIssueOfSlug } from '../../../store/comic/selectors';
import { makeSelectIssueStarted } from '../../../store/onDevice/selectors';
import { useComicsAuth } from '../../../store/comicsAuth/useComicsAuth';
import { reportFailure } from '../../../store/failure';
import { shopSimpleActions } from '../../../store/shop/slice';
import { comicOrderItem } from '../../../store/shop/orderItems';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { clearedIssue } from '../../../services/comics/types';
import { pictureAddress } from '../../../utils/pictureAddress';
import { findOffer, rentalLine } from './issueSheet';

const noop = () => undefined;

export const INVALID_OFFER_MESSAGE = 'Invalid issue acquisition option!';

const CLEARED_ISSUE = clearedIssue();

export const useComicDetailViewModel = (slug: string) => {
  const dispatch = useAppDispatch();
  const navigation = useSignedInNavigation();
  const { hasAccessToIssue, acquisitions } = useComicsAuth();
  const selectors = useMemo(
    () => ({ issue: makeSelectIssueOfSlug(slug), started: makeSelectIssueStarted(slug) }),
    [slug],
  );
  const loaded = useAppSelector(selectors.issue);
  // The slug whose load failed, and whether the service has no such issue at all.
  const [failure, setFailure] = useState<{ slug: string; notFound: boolean } | null>(null);
  // Raised by "Tentar novamente" (and a connection that comes back) to ask once more.
  const [attempt, setAttempt] = useState(0);
  const [menuIndexSelected, setMenuIndexSelected] = useState(0);
  // Held per cover address, so that another issue's cover shows its placeholder until it loads.
  const [loadedCover, setLoadedCover] = useState<string | null>(null);

  useEffect(() => {
    if (!slug) return undefined;
    let current = true;
    const load = async () => {
      const outcome = await dispatch(getIssueBySlug(slug));
      // The action has shown its own banner; the screen offers to ask again, or, for an issue
      // the service does not have, the way out.
      if (current && getIssueBySlug.rejected.match(outcome)) {
        setFailure({ slug, notFound: outcome.meta.notFound === true });
      }
    };
    void load();
    return () => {
      current = false;
    };
  }, [dispatch, slug, attempt]);

  // Loading until this slug's issue is here. After a failed load the screen says so: the cleared
  // record's defaults (rating "L", number 0) would read as the issue's own.
  const failedHere = !loaded && slug !== '' && failure?.slug === slug;
  const notFound = failedHere && failure?.notFound === true;
  const failed = failedHere && !notFound;
  const getting = !loaded && slug !== '' && !failedHere;
  const handleRetry = useCallback(() => {
    setFailure(null);
    setAttempt((count) => count + 1);
  }, []);
  useOnReconnect(failed ? handleRetry : noop);
  const issue = loaded ?? CLEARED_ISSUE;
  const hasAccess = loaded ? hasAccessToIssue(loaded) : false;
  const rental = loaded ? rentalLine(acquisitions, loaded.slug) : null;
  // Opened in the reader on this device by this account (what the home's shelf shows).
  const started = useAppSelector(selectors.started);
  const cover = pictureAddress(issue.content.cover);
  const imageIsLoaded = cover !== '' && loadedCover === cover;
  const setImageIsLoaded = useCallback(
    (isLoaded: boolean) => setLoadedCover(isLoaded ? cover : null),
    [cover],
  );

  const handleGoBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeNavigation');
  }, [navigation]);

  const handleNavigateToReader = useCallback(
    (issueId: string) => navigation.navigate('ReaderScreen', { issueId }),
    [navigation],
  );

  const handleNavigateToPlans = useCallback(() => navigation.navigate('PlansScreen'), [navigation]);

  const handleNavigateToCatalog = useCallback(
    () => navigation.navigate('HomeNavigation', { screen: 'CatalogScreen' }),
    [navigation],
  );

  const handleNavigateToAcquisitionScreen = useCallback(
    (merchandiseId: string) => {
      const offer = loaded ? findOffer(loaded, merchandiseId) : undefined;
      if (!loaded || !offer) {
        reportFailure(dispatch, new Error(INVALID_OFFER_MESSAGE), {
          label: 'handleNavigateToAcquisitionScreen',
          context: 'handleNavigateToAcquisitionScreen',
          payload: { slug, merchandiseId },
        });
        return;
      }
      dispatch(shopSimpleActions.setOrderItem(comicOrderItem(loaded, offer)));
      navigation.navigate('AcquisitionScreen', { currentStep: 1, lastStep: 5 });
    },
    [dispatch, loaded, navigation, slug],
  );

  // The sheet's address to the platform's share sheet; copied where there is none to show.
  const handleShare = useCallback(async () => {
    if (!loaded) return;
    const outcome = await shareAddress({
      title: loaded.content.title,
      url: shareableIssueAddress(loaded.slug),
    });
    if (outcome === 'copied') {
      dispatch(showNotification({ message: t('share.copied'), type: 'SUCCESS' }));
    } else if (outcome === 'failed') {
      dispatch(showNotification({ message: t('share.failed'), type: 'ERROR' }));
    }
  }, [dispatch, loaded]);

  return {
    issue,
    handleShare,
    getting,
    failed,
    notFound,
    handleRetry,
    hasAccess,
    rental,
    started,
    menuIndexSelected,
    setMenuIndexSelected,
    imageIsLoaded,
    setImageIsLoaded,
    handleGoBack,
    handleNavigateToReader,
    handleNavigateToPlans,
    handleNavigateToCatalog,
    handleNavigateToAcquisitionScreen,
  };
};
