import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard } from 'react-native';

import { useForm } from '../../../components/Form/useForm';

import { checkEmailExistence, checkUsernameExistence, signUp } from '../../../store/auth/account';
import { signIn } from '../../../store/auth/actions';
import { selectCreatedAccount } from '../../../store/auth/selectors';
import { reportHandlerFailure } from '../../../store/failure';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useAuthNavigation } from '../../../routes/hooks';
import { t } from '../../../utils/localization';
import { useMountedRef } from '../../../utils/useMountedRef';
import { useGoogleSignIn } from '../components/useGoogleSignIn';
import { LAST_SIGN_UP_STEP, SIGN_UP_STEPS, type SignUpStep, type SignUpValue } from './steps';

const COVER_FILL_MS = 1000;

export const useSignUpViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useAuthNavigation();
  const created = useAppSelector(selectCreatedAccount);

  const [step, setStep] = useState<SignUpStep>(0);
  const field = SIGN_UP_STEPS[step];
  const form = useForm<Record<SignUpValue, string>>({
    initial: { email: '', username: '', password: '' },
    rows: [field],
  });
  const { email, username, password } = form.values;
  const { setValue } = form;
  const setEmail = setValue('email');
  const setPassword = setValue('password');
  const [showPassword, setShowPassword] = useState(false);
  const [agreeTermsOfUseAndPrivacy, setAgreeTermsOfUseAndPrivacy] = useState(false);
  const [agreeToGrantData, setAgreeToGrantData] = useState(false);
  const [validatingModalVisible, setValidatingModalVisible] = useState(false);
  const [progressBar] = useState(() => new Animated.Value(0));
  // The address and the user name the service has said are taken, each as it was asked.
  const [taken, setTaken] = useState<{ email?: string; username?: string }>({});
  const [checking, setChecking] = useState(false);
  // Two presses within one task both see the state from before the first; the ref does not.
  const checkingRef = useRef(false);

  // The password the account in the store was made with: held here only, never in the store, so
  // that a retry after a failed sign-in can tell whether that account is still what was typed.
  const createdWithPassword = useRef<string | null>(null);

  // A successful sign-in takes the whole stack away before the handler ends.
  const mounted = useMountedRef();
  // Two presses within one task both see the state from before the first; the ref does not.
  const creating = useRef(false);
  // Blanks around a pasted address are never part of it.
  const typedEmail = email.trim();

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
  const setUsername = useCallback(
    (text: string) => setValue('username')(text.toLowerCase()),
    [setValue],
  );

  // Said under the field while it still holds the value the service found taken.
  const takenText =
    step === 0 && taken.email !== undefined && taken.email === typedEmail
      ? t('validator.existing-email')
      : step === 1 && taken.username !== undefined && taken.username === username
        ? t('validator.existing-username')
        : undefined;
  const values = { email, username, password };
  const setters = { email: setEmail, username: setUsername, password: setPassword };

  const handleGetWhenButtonIsDisabled = () => {
    // The address is checked as it will be sent, without its surrounding blanks.
    const checked = { ...values, email: typedEmail };
    if (!field.pattern.test(checked[field.key])) return true;
    if (takenText !== undefined || checking) return true;
    // The age and terms declaration is a condition of the account; the newsletter consent is
    // free, so the account is created without it (and it is not sent: the service has no field).
    return step === LAST_SIGN_UP_STEP && !agreeTermsOfUseAndPrivacy;
  };

  const handleCreateAccount = async () => {
    if (creating.current) return;
    creating.current = true;
    Keyboard.dismiss();
    setValidatingModalVisible(true);
    const email = typedEmail;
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
      creating.current = false;
      if (mounted.current) setValidatingModalVisible(false);
    }
  };

  // The value each step sends, as it stands now: an answer about an older one moves nothing.
  const current = useRef({ email: typedEmail, username });
  useEffect(() => {
    current.current = { email: typedEmail, username };
  }, [typedEmail, username]);

  // Whether the service knows the step's address or user name already. Only a yes holds the
  // reader back: a failed or empty check lets them on, and the creation still refuses a taken one.
  const isTaken = async (name: 'email' | 'username', value: string) => {
    const check = name === 'email' ? checkEmailExistence(value) : checkUsernameExistence(value);
    try {
      return (await dispatch(check).unwrap()) === true;
    } catch {
      return false;
    }
  };

  const handleNextStep = async () => {
    if (step === LAST_SIGN_UP_STEP) {
      await handleCreateAccount();
      return;
    }
    if (checkingRef.current) return;
    checkingRef.current = true;
    const name = field.key === 'email' ? 'email' : 'username';
    const value = current.current[name];
    setChecking(true);
    const found = await isTaken(name, value);
    checkingRef.current = false;
    if (!mounted.current) return;
    setChecking(false);
    if (current.current[name] !== value) return;
    if (found) {
      setTaken((known) => ({ ...known, [name]: value }));
      return;
    }
    setStep((step + 1) as SignUpStep);
  };

  // Moved on by the return key, the next step's field takes the focus and the keyboard stays up.
  const focusNextField = useRef(false);
  const { focus } = form;
  useEffect(() => {
    if (!focusNextField.current) return;
    focusNextField.current = false;
    focus(SIGN_UP_STEPS[step].key);
  }, [focus, step]);

  // "Next" moves on as the button does, and the last step's key sends the form; an invalid value
  // stays where it is, its hint saying why.
  const handleSubmitField = () => {
    if (handleGetWhenButtonIsDisabled()) return;
    focusNextField.current = step !== LAST_SIGN_UP_STEP;
    void handleNextStep();
  };

  const handleGoBack = () => navigation.goBack();

  // The header's arrow, and the system back as well, walk the steps back keeping every value;
  // from the first step they leave.
  const handleStepBack = () => {
    if (step === 0) handleGoBack();
    else setStep((step - 1) as SignUpStep);
  };

  // An account made with Google is entered the same way as from the login.
  const { googleAvailable, handleAuthenticateUserWithGoogle } = useGoogleSignIn(email);

  return {
    googleAvailable,
    handleAuthenticateUserWithGoogle,
    step,
    field,
    withSubmit: form.withSubmit,
    fieldValue: values[field.key],
    setFieldValue: setters[field.key],
    email,
    username,
    password,
    showPassword,
    agreeTermsOfUseAndPrivacy,
    agreeToGrantData,
    validatingModalVisible,
    progressBar,
    checking,
    takenText,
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
    handleSubmitField,
    handleStepBack,
    handleGoBack,
    handleNavigateToLogin: () => navigation.navigate('LoginScreen'),
  };
};
