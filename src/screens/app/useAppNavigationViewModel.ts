import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAuth } from '../../store/auth/useAuth';

// When the session ends (a sign-out, an expired session) nothing signed-in may stay behind.
export const useAppNavigationViewModel = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isAuthenticated, hasAuthPreflightFinished } = useAuth();

  useEffect(() => {
    if (hasAuthPreflightFinished && !isAuthenticated) {
      navigation.reset({ index: 0, routes: [{ name: 'AuthNavigation' }] });
    }
  }, [hasAuthPreflightFinished, isAuthenticated, navigation]);
};
