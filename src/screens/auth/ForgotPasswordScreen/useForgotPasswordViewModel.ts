import { useCallback, useRef, useState } from 'react';

import { settings } from '../../../config/settings';
import { requestPasswordRecoveryCode } from '../../../store/auth/account';
import { reportHandlerFailure } from '../../../store/failure';
import { useAppDispatch } from '../../../store/hooks';
import { Regex } from '../../../utils/patterns';
import { useAuthNavigation } from '../../../routes/hooks';
import { useMountedRef } from '../../../utils/useMountedRef';

export const useForgotPasswordViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useAuthNavigation();
  const [email, setEmail] = useState('');
  const [step, setStep] = useState<0 | 1>(0);
  const [isLoading, setIsLoading] = useState(false);

  // The visitor may leave while the request is still on its way.
  const mounted = useMountedRef();
  // Two presses within one task both see the state from before the first; the ref does not.
  const sending = useRef(false);
  // Blanks around a pasted address are never part of it.
  const typedEmail = email.trim();

  const handleSendMailWithForgotPassword = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setIsLoading(true);
    try {
      await dispatch(requestPasswordRecoveryCode({ entry: typedEmail })).unwrap();
      if (mounted.current) setStep(1);
    } catch (failure) {
      // The action has shown its notification; the form stays as typed.
      reportHandlerFailure('handleSendMailWithForgotPassword', failure, { entry: typedEmail });
    } finally {
      sending.current = false;
      if (mounted.current) setIsLoading(false);
    }
  }, [dispatch, typedEmail, mounted]);

  const handleGoBack = () => {
    if (step === 1) setStep(0);
    else navigation.goBack();
  };

  return {
    email,
    step,
    isLoading,
    canSend: Regex.email.test(typedEmail),
    supportEmail: settings.supportEmail,
    setEmail,
    handleSendMailWithForgotPassword,
    handleGoBack,
    handleNavigateToLogin: () => navigation.navigate('LoginScreen'),
  };
};
