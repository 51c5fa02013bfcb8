/*
 * Gives the main screen its two navigation handlers, for sign-up and login, so that its view needs
 * no route names.
 */
import { useCallback } from 'react';

import { useAuthNavigation } from '../../../routes/hooks';

export const useMainViewModel = () => {
  const navigation = useAuthNavigation();

  const handleNavigateToSignUp = useCallback(() => {
    navigation.navigate('SignUpScreen');
  }, [navigation]);

  const handleNavigateToLogin = useCallback(() => {
    navigation.navigate('LoginScreen');
  }, [navigation]);

  return { handleNavigateToSignUp, handleNavigateToLogin };
};
