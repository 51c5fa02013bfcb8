import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard } from 'react-native';

import { signUp } from '../../../store/auth/account';
import { signIn } from '../../../store/auth/actions';
import { createdAccount } from '../../../store/auth/selectors';
import { reportHandlerFailure } from '../../../store/failure';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { Regex } from '../../../utils/patterns';
import { useAuthNavigation } from '../../../navigation/hooks';
import { useMountedRef } from '../../../utils/useMountedRef';

export type SignUpStep = 0 | 1 | 2;

export const SIGN_UP_STEPS = 3;
// The three steps here are the first of the onboarding's five.
export const ONBOARDING_STEPS = 5;

const COVER_FILL_MS = 1000;

export const useSignUpViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useAuthNavigation();
  const created = useAppSelector(createdAccount());

  const [step, setStep] = useState<SignUpStep>(0);
  const [email, setEmail] = useState('');
  const [username, setTypedUsername] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [agreeTermsOfUseAndPrivacy, setAgreeTermsOfUseAndPrivacy] = useState(false);
  const [agreeToGrantData, setAgreeToGrantData] = useState(false);
  const [validatingModalVisible, setValidatingModalVisible] = useState(false);
  const [progressBar] = useState(() => new Animated.Value(0));

  // The password the account in the store was made with: held here only, never in the store, so
  // that a retry after a failed sign-in can tell whether that account is still what was typed.
  const createdWithPassword = useRef<string | null>(null);

  // A successful sign-in takes the whole stack away before the handler ends.
  const mounted = useMountedRef();

  useEffect(() => {
    if (!validatingModalVisible) {
      progressBar.setValue(0);
      return undefined;
    }
    // Elapsed time only: the bar stays full once the second is over, however long the service takes.
    const fill = Animated.timing(progressBar, {
      toValue: 1,
      duration: COVER_FILL_MS,
      useNativeDriver: true,
    });
    fill.start();
    return () => fill.stop();
  }, [validatingModalVisible, progressBar]);

  // User names are held in lower case whatever the keyboard sends.
  const setUsername = useCallback((text: string) => setTypedUsername(text.toLowerCase()), []);

  const handleGetWhenButtonIsDisabled = () => {
    if (step === 0) return !Regex.email.test(email);
    if (step === 1) return !Regex.username.test(username);
    return !Regex.password.test(password) || !agreeTermsOfUseAndPrivacy || !agreeToGrantData;
  };

  const handleCreateAccount = async () => {
    Keyboard.dismiss();
    setValidatingModalVisible(true);
    try {
      // After a sign-in that failed, the account made a moment ago is still there: making it
      // again would only be refused as taken, so only the sign-in is tried again.
      const alreadyCreated =
        created !== null &&
        created.email === email &&
        created.username === username &&
        createdWithPassword.current === password;
      if (!alreadyCreated) {
        await dispatch(signUp({ username, email, password })).unwrap();
        createdWithPassword.current = password;
      }
      await dispatch(signIn({ entry: email, password, isOnboarding: true })).unwrap();
    } catch (failure) {
      // The failed action has shown its notification; the report names the account, never the
      // password.
      reportHandlerFailure('handleCreateAccount', failure, { username, email });
    } finally {
      if (mounted.current) setValidatingModalVisible(false);
    }
  };

  const handleNextStep = async () => {
    if (step === 2) {
      await handleCreateAccount();
      return;
    }
    setStep((step + 1) as SignUpStep);
  };

  const handleGoBack = () => navigation.goBack();

  // The header's arrow walks the steps back; the system back action leaves from any step.
  const handleStepBack = () => {
    if (step === 0) handleGoBack();
    else setStep((step - 1) as SignUpStep);
  };

  return {
    step,
    email,
    username,
    password,
    showPassword,
    agreeTermsOfUseAndPrivacy,
    agreeToGrantData,
    validatingModalVisible,
    progressBar,
    setStep,
    setEmail,
    setUsername,
    setPassword,
    setShowPassword,
    setAgreeTermsOfUseAndPrivacy,
    setAgreeToGrantData,
    toggleShowPassword: () => setShowPassword((shown) => !shown),
    toggleAgreeTermsOfUseAndPrivacy: () => setAgreeTermsOfUseAndPrivacy((agreed) => !agreed),
    toggleAgreeToGrantData: () => setAgreeToGrantData((agreed) => !agreed),
    handleGetWhenButtonIsDisabled,
    handleNextStep,
    handleStepBack,
    handleGoBack,
    handleNavigateToLogin: () => navigation.navigate('LoginScreen'),
  };
};
