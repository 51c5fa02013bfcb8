import { useCallback, useEffect, useRef } from 'react';

import {
  configureGoogleSignIn,
  getGoogleAccessToken,
  isGoogleSignInAvailable,
} from '../../../platform/googleSignIn';
import { signWithGoogle } from '../../../store/auth/actions';
import { reportHandlerFailure } from '../../../store/failure';
import { useAppDispatch } from '../../../store/hooks';

/**
 * The Google sign-in the login and the sign-up both start: Google's own window, then the session
 * from its access token. Offered only where the build has a Google client id for the platform.
 * A closed window or a refusal is reported; the reader sees only the session action's banner.
 */
export const useGoogleSignIn = (entry = '') => {
  const dispatch = useAppDispatch();
  // One Google window at a time, however fast the presses.
  const signing = useRef(false);
  // Google's client is made ready when a screen that offers it is shown, not when its file is
  // evaluated: the later screens' files come in idle time at every start, signed out or not.
  useEffect(() => configureGoogleSignIn(), []);

  const handleAuthenticateUserWithGoogle = useCallback(async () => {
    if (signing.current) return;
    signing.current = true;
    try {
      const accessToken = await getGoogleAccessToken();
      await dispatch(signWithGoogle(accessToken)).unwrap();
    } catch (failure) {
      reportHandlerFailure('handleAuthenticateUserWithGoogle', failure, { entry });
    } finally {
      signing.current = false;
    }
  }, [dispatch, entry]);

  return { googleAvailable: isGoogleSignInAvailable(), handleAuthenticateUserWithGoogle };
};
