import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import type { SettingsStackNavigation } from '../../../navigation/types';
import type { Acquisition } from '../../../services/comics/user';
import { useComicsAuth } from '../../../store/comicsAuth/useComicsAuth';

export const PURCHASES_TAB = 0;
export const RENTS_TAB = 1;

/** Rentals carry an expiry (past or not); purchases have none. Both keep the store's order. */
export const splitAcquisitions = (acquisitions: readonly Acquisition[]) => ({
  purchases: acquisitions.filter((acquisition) => !acquisition?.expiresAt),
  rents: acquisitions.filter((acquisition) => Boolean(acquisition?.expiresAt)),
});

export const useMyPurchasesViewModel = () => {
  const navigation = useNavigation<SettingsStackNavigation>();
  const { acquisitions } = useComicsAuth();
  // Taken once, when the screen opens: what is acquired meanwhile shows at the next visit.
  const [{ purchases, rents }] = useState(() => splitAcquisitions(acquisitions));
  const [currentMenuSelected, setCurrentMenuSelected] = useState(PURCHASES_TAB);
  return {
    purchases,
    rents,
    currentMenuSelected,
    setCurrentMenuSelected,
    handleGoBack: () => navigation.goBack(),
  };
};
