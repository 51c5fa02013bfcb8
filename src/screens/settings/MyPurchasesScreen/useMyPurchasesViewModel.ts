import { useCallback, useState } from 'react';

import { isDrawableAcquisition } from '../../../components/AcquisitionGrid';
import { useSettingsNavigation, useReloadOnFocus } from '../../../routes/hooks';
import { listUserAcquisitionsUnlessKnown } from '../../../store/comicsAuth/actions';
import { selectAcquisitionsStatus } from '../../../store/comicsAuth/selectors';
import { useComicsAuth } from '../../../store/comicsAuth/useComicsAuth';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

export const PURCHASES_TAB = 0;
export const RENTS_TAB = 1;

/**
 * Rentals carry an expiry (past or not); purchases have none. Both keep the store's order, without
 * the records that cannot be drawn: a tab of those alone says it is empty.
 */
export const splitAcquisitions = (acquisitions: readonly unknown[]) => {
  const drawable = acquisitions.filter(isDrawableAcquisition);
  return {
    purchases: drawable.filter((acquisition) => !acquisition.expiresAt),
    rents: drawable.filter((acquisition) => Boolean(acquisition.expiresAt)),
  };
};

export const useMyPurchasesViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useSettingsNavigation();
  const { acquisitions } = useComicsAuth();
  const status = useAppSelector(selectAcquisitionsStatus);
  const known = acquisitions.length > 0 || status === 'loaded';
  // Taken once, as soon as the list is known: what is acquired meanwhile shows at the next visit.
  const [lists, setLists] = useState(() => (known ? splitAcquisitions(acquisitions) : null));
  if (lists === null && known) setLists(splitAcquisitions(acquisitions));
  const [currentMenuSelected, setCurrentMenuSelected] = useState(PURCHASES_TAB);

  // Asked here only while the list is not known: the sign-in's load failed or never ran.
  const reload = useReloadOnFocus(
    useCallback(() => dispatch(listUserAcquisitionsUnlessKnown()), [dispatch]),
  );

  return {
    purchases: lists?.purchases ?? [],
    rents: lists?.rents ?? [],
    getting: lists === null && status !== 'failed',
    failed: lists === null && status === 'failed',
    reload,
    currentMenuSelected,
    setCurrentMenuSelected,
    handleGoBack: () => navigation.goBack(),
    handleNavigateToCatalog: () =>
      navigation.navigate('HomeNavigation', { screen: 'CatalogScreen' }),
  };
};
