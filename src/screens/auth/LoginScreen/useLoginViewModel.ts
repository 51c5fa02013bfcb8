import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { configureGoogleSignIn, getGoogleAccessToken } from '../../../platform/googleSignIn';
import { signIn, signWithGoogle } from '../../../store/auth/actions';
import { reportHandlerFailure } from '../../../store/failure';
import { useAppDispatch } from '../../../store/hooks';
import { Regex } from '../../../utils/patterns';
import { useAuthNavigation } from '../../../navigation/hooks';
import { useMountedRef } from '../../../utils/useMountedRef';

configureGoogleSignIn();

// A rejected action hands back its message; a guard or a client failure hands back an error.
export const useLoginViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useAuthNavigation();
  const [entry, setEntry] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [isLoading, setIsLoading] = useState(false);

  // A successful sign-in takes the whole stack away before the action settles here.
  const mounted = useMountedRef();

  const handleAuthenticateUser = useCallback(async () => {
    Keyboard.dismiss();
    setIsLoading(true);
    try {
      await dispatch(signIn({ entry, password })).unwrap();
    } catch (failure) {
      // Only the entry goes with the report: never the password or a token.
      reportHandlerFailure('handleAuthenticateUser', failure, { entry });
    } finally {
      if (mounted.current) setIsLoading(false);
    }
  }, [dispatch, entry, mounted, password]);

  const handleAuthenticateUserWithGoogle = useCallback(async () => {
    try {
      const accessToken = await getGoogleAccessToken();
      await dispatch(signWithGoogle(accessToken)).unwrap();
    } catch (failure) {
      reportHandlerFailure('handleAuthenticateUserWithGoogle', failure, { entry });
    }
  }, [dispatch, entry]);

  const toggleShowPassword = useCallback(() => setShowPassword((shown) => !shown), []);

  return {
    entry,
    password,
    showPassword,
    isLoading,
    canSubmit: Regex.password.test(password) && !isLoading,
    setEntry,
    setPassword,
    setShowPassword,
    toggleShowPassword,
    handleAuthenticateUser,
    handleAuthenticateUserWithGoogle,
    handleNavigateBack: () => navigation.goBack(),
    handleNavigateToForgotPassword: () => navigation.navigate('ForgotPasswordScreen'),
    handleNavigateToSignUp: () => navigation.navigate('SignUpScreen'),
    handleNavigateToLoginWithProvider: () => navigation.navigate('LoginWithProviderScreen'),
  };
};
