import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAuth } from '../store/auth/useAuth';
import { selectSessionExpired } from '../store/auth/selectors';
import { useAppSelector } from '../store/hooks';
import { carryToSignIn, isBare, NEXT_PARAM, pathForState } from './linking';
import type { RootNavigation } from '../routes/types';

// Called by the signed-in area's own root route, so its navigation is the root stack's.
// When the session ends (a sign-out, an expired session) nothing signed-in may stay behind.
// A session the service refused leads to the login, which carries the address where it ended:
// the sign-in that follows opens it again, as a link opened signed out does.
export const useAppNavigationViewModel = () => {
  const navigation = useNavigation<RootNavigation>();
  const { isAuthenticated, hasAuthPreflightFinished } = useAuth();
  const expired = useAppSelector(selectSessionExpired);

  useEffect(() => {
    if (!hasAuthPreflightFinished || isAuthenticated) return;
    if (!expired) {
      navigation.reset({ index: 0, routes: [{ name: 'AuthNavigation' }] });
      return;
    }
    const path = pathForState(navigation.getState());
    const next = isBare(path) ? undefined : path;
    carryToSignIn(next);
    navigation.reset({
      index: 0,
      routes: [
        {
          name: 'AuthNavigation',
          state: {
            index: 1,
            routes: [
              { name: 'MainScreen' },
              { name: 'LoginScreen', params: next ? { [NEXT_PARAM]: next } : undefined },
            ],
          },
        },
      ],
    });
  }, [expired, hasAuthPreflightFinished, isAuthenticated, navigation]);
};
