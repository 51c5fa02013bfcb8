import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { settings } from '../config/settings';
import { useOnReconnect } from '../platform/connection';
import { pageOrigin } from '../platform/share';
import { issueAddress } from '../config/links';
import type { AuthStackNavigation, SettingsStackNavigation, SignedInNavigation } from './types';

// The typed navigation hooks the screens use; the navigators themselves live beside this file.

export const useAuthNavigation = () => useNavigation<AuthStackNavigation>();
export const useSignedInNavigation = () => useNavigation<SignedInNavigation>();
export const useSettingsNavigation = () => useNavigation<SettingsStackNavigation>();

/**
 * Runs a screen's reload each time the screen comes into view (opened, or come back to) and
 * when the connection comes back, and hands it back for the screen's "Tentar novamente". The reload decides for itself whether there
 * is anything to ask; a new function each drawing does not ask again.
 */
export function useReloadOnFocus<R>(reload: () => R): () => R {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  const reloadLatest = useCallback(() => {
    latest.current();
  }, []);
  useFocusEffect(reloadLatest);
  useOnReconnect(reloadLatest);
  return reload;
}

/** The shareable address of an issue's sheet (see `issueAddress`). */
export const shareableIssueAddress = (slug: string) =>
  issueAddress(slug, settings.webOrigin || pageOrigin());
