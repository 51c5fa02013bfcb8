import { useCallback, useRef, useState } from 'react';

import { useForm, type FormRow } from '../../../components/Form/useForm';
import { settings } from '../../../config/settings';
import { requestPasswordRecoveryCode } from '../../../store/auth/account';
import { reportHandlerFailure } from '../../../store/failure';
import { useAppDispatch } from '../../../store/hooks';
import { Regex } from '../../../utils/patterns';
import { useAuthNavigation } from '../../../routes/hooks';
import { useMountedRef } from '../../../utils/useMountedRef';

// The one field: only the border and the icon tell whether the address is valid, and its key
// closes the keyboard over the send button.
const RECOVERY_ROWS: readonly FormRow<'email'>[] = [
  { key: 'email', pattern: Regex.email, hint: '', trim: true },
];

export const useForgotPasswordViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useAuthNavigation();
  const form = useForm({ initial: { email: '' }, rows: RECOVERY_ROWS });
  const { email } = form.values;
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
    field: form.field,
    setEmail: form.setValue('email'),
    handleSendMailWithForgotPassword,
    handleGoBack,
    handleNavigateToLogin: () => navigation.navigate('LoginScreen'),
  };
};
