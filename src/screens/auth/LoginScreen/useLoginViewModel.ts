import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useForm, type FormRow } from '../../../components/Form/useForm';
import { signIn } from '../../../store/auth/actions';
import { selectSessionExpired } from '../../../store/auth/selectors';
import { reportHandlerFailure } from '../../../store/failure';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { passwordRefusal, passwordRuleText } from '../../../utils/passwordRule';
import { Regex } from '../../../utils/patterns';
import { useAuthNavigation } from '../../../routes/hooks';
import { errorCodeMap, ERROR_MESSAGES_PT, messageOf } from '../../../utils/errors';
import { useMountedRef } from '../../../utils/useMountedRef';
import { useGoogleSignIn } from '../components/useGoogleSignIn';

// What a password sign-in answers for an account made with Google.
const SIGN_IN_WITH_GOOGLE = ERROR_MESSAGES_PT[errorCodeMap.DEFAULT_LOGIN_ATTEMPT_BY_GOOGLE_ACCOUNT];

type LoginForm = { entry: string; password: string };

const LOGIN_ROWS: readonly FormRow<keyof LoginForm>[] = [
  { key: 'entry' },
  // A password the rule refuses says why, since the button stays disabled for it.
  { key: 'password', pattern: Regex.password, hint: passwordRuleText(), validate: passwordRefusal },
];

// A rejected action hands back its message; a guard or a client failure hands back an error.
export const useLoginViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useAuthNavigation();
  const form = useForm<LoginForm>({ initial: { entry: '', password: '' }, rows: LOGIN_ROWS });
  const { entry, password } = form.values;
  const [showPassword, setShowPassword] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // The last sign-in was refused because the account signs in with Google: point at its control.
  const [byGoogle, setByGoogle] = useState(false);
  // The session ended because a service refused it, not because the reader left.
  const expired = useAppSelector(selectSessionExpired);

  // A successful sign-in takes the whole stack away before the action settles here.
  const mounted = useMountedRef();
  // Two presses within one task both see the state from before the first; the ref does not.
  const signingIn = useRef(false);

  const handleAuthenticateUser = useCallback(async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    Keyboard.dismiss();
    setIsLoading(true);
    // Blanks around a pasted address or name are never part of it.
    const typedEntry = entry.trim();
    setByGoogle(false);
    try {
      await dispatch(signIn({ entry: typedEntry, password })).unwrap();
    } catch (failure) {
      if (mounted.current) setByGoogle(messageOf(failure) === SIGN_IN_WITH_GOOGLE);
      // Only the entry goes with the report: never the password or a token.
      reportHandlerFailure('handleAuthenticateUser', failure, { entry: typedEntry });
    } finally {
      signingIn.current = false;
      if (mounted.current) setIsLoading(false);
    }
  }, [dispatch, entry, mounted, password]);

  const { googleAvailable, handleAuthenticateUserWithGoogle } = useGoogleSignIn(entry);

  const toggleShowPassword = useCallback(() => setShowPassword((shown) => !shown), []);
  const canSubmit = Regex.password.test(password) && !isLoading;

  return {
    expired,
    entry,
    password,
    showPassword,
    isLoading,
    canSubmit,
    withSubmit: form.withSubmit,
    // The password's "go" signs in when the form allows it.
    handleSubmitFromKey: () => {
      if (canSubmit) void handleAuthenticateUser();
    },
    setEntry: form.setValue('entry'),
    setPassword: form.setValue('password'),
    setShowPassword,
    toggleShowPassword,
    handleAuthenticateUser,
    handleAuthenticateUserWithGoogle,
    googleAvailable,
    // Only where the control is there to point at.
    showGoogleHint: byGoogle && googleAvailable,
    handleNavigateBack: () => navigation.goBack(),
    handleNavigateToForgotPassword: () => navigation.navigate('ForgotPasswordScreen'),
    handleNavigateToSignUp: () => navigation.navigate('SignUpScreen'),
    handleNavigateToLoginWithProvider: () => navigation.navigate('LoginWithProviderScreen'),
  };
};
