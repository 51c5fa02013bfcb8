import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAuth } from '../store/auth/useAuth';
import type { RootNavigation } from './types';

// Called by the signed-in area's own root route, so its navigation is the root stack's.
// When the session ends (a sign-out, an expired session) nothing signed-in may stay behind.
export const useAppNavigationViewModel = () => {
  const navigation = useNavigation<RootNavigation>();
  const { isAuthenticated, hasAuthPreflightFinished } = useAuth();

  useEffect(() => {
    if (hasAuthPreflightFinished && !isAuthenticated) {
      navigation.reset({ index: 0, routes: [{ name: 'AuthNavigation' }] });
    }
  }, [hasAuthPreflightFinished, isAuthenticated, navigation]);
};
