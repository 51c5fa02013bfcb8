import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { selectSessionToken } from '../../../store/auth/selectors';
import { selectSvaProviders } from '../../../store/comicsAuth/selectors';
import { clearSvaAuthData } from '../../../store/comicsAuth/slice';
import {
  authWithSva,
  initAuthWithSva,
  listSvaProviders,
  svaReportPayload,
} from '../../../store/comicsAuth/svaActions';
import { reportHandlerFailure } from '../../../store/failure';
import { useAppDispatch, useAppSelector, useReadNow } from '../../../store/hooks';
import { useAuthNavigation } from '../../../routes/hooks';
import {
  buildProviderPayload,
  emptyFormData,
  stepFields,
  type ProviderFormData,
  type ProviderStep,
} from './providerPayload';
import { useMountedRef } from '../../../utils/useMountedRef';

// How long the screen waits for an authorisation given in the carrier's own app or site before it
// offers to ask again or to choose another carrier.
// (An object, so that a test can shorten it.)
export const outsideWait = { limitMs: 60000 };

export const useLoginWithProviderViewModel = () => {
  const dispatch = useAppDispatch();
  const readNow = useReadNow();
  const navigation = useAuthNavigation();
  const {
    data: providers,
    getting,
    authing,
    doesRequireEmailToComplete,
  } = useAppSelector(selectSvaProviders);
  const [data, setData] = useState<ProviderFormData>(emptyFormData);
  const [step, setStep] = useState<ProviderStep>('auth');
  const [isLoading, setIsLoading] = useState(false);
  // Each choice of a carrier, and each "Tentar novamente", starts a wait of its own.
  const [waitRound, setWaitRound] = useState(0);

  // A carrier sign-in takes the whole signed-out stack away before its action settles here.
  const mounted = useMountedRef();
  // One request per press, even when a second press lands before the button is drawn disabled.
  const submitting = useRef(false);
  // The step under way, aborted when the person leaves: its late answer must not sign them in.
  // A step that has just handed over its session is what takes the screen away; it is kept.
  const underWay = useRef<{ abort: () => void; session: string | null } | null>(null);

  useEffect(() => {
    dispatch(clearSvaAuthData());
    dispatch(listSvaProviders());
    return () => {
      const step = underWay.current;
      if (step && readNow(selectSessionToken) === step.session) step.abort();
    };
  }, [dispatch, readNow]);

  const providerName = data.providerName ?? '';
  const provider = providers.find((candidate) => candidate.providerName === providerName);

  const handleSetProvider = useCallback(
    (name: string) => {
      // A step still under way would land on the next carrier's form; not every platform's
      // drop-down can be disabled meanwhile.
      if (submitting.current) return;
      setData(emptyFormData(name));
      setWaitRound((round) => round + 1);
      dispatch(clearSvaAuthData());
      const chosen = providers.find((candidate) => candidate.providerName === name);
      setStep(chosen?.initAuth?.hasIt === true ? 'initAuth' : 'auth');
    },
    [dispatch, providers],
  );

  // A carrier that authorises outside the app has no fields at this step: the screen waits, for
  // a time, and then says the authorisation has not come.
  const waitsOutside = provider ? stepFields(provider, step) === null : false;
  const [waitOver, setWaitOver] = useState<string | null>(null);
  const waitKey = waitsOutside ? `${providerName}:${waitRound}` : null;
  useEffect(() => {
    if (waitKey === null) return undefined;
    const timer = setTimeout(() => setWaitOver(waitKey), outsideWait.limitMs);
    return () => clearTimeout(timer);
  }, [waitKey]);

  const handleGoBack = useCallback(() => {
    setData(emptyFormData());
    setStep('initAuth');
  }, []);

  const handleSubmit = useCallback(async () => {
    if (!provider || submitting.current) return;
    Keyboard.dismiss();
    submitting.current = true;
    setIsLoading(true);
    const payload = buildProviderPayload(provider, step, data);
    const session = readNow(selectSessionToken);
    try {
      if (step === 'auth') {
        const signingIn = dispatch(authWithSva(payload));
        underWay.current = { abort: () => signingIn.abort(), session };
        await signingIn.unwrap();
      } else {
        const starting = dispatch(initAuthWithSva(payload));
        underWay.current = { abort: () => starting.abort(), session };
        await starting.unwrap();
        if (mounted.current) setStep('auth');
      }
    } catch (failure) {
      // Left the screen: the step was abandoned, not failed.
      if (!mounted.current) return;
      // The action has already shown its notification; the report names the fields, never
      // their values, which can be one-time codes.
      reportHandlerFailure('handleSubmit', failure, svaReportPayload(payload));
    } finally {
      underWay.current = null;
      submitting.current = false;
      if (mounted.current) setIsLoading(false);
    }
  }, [data, dispatch, mounted, provider, readNow, step]);

  // Asks the service whether the authorisation has arrived (a session if it has, its word if not)
  // and waits again.
  const handleRetryOutside = useCallback(() => {
    setWaitRound((round) => round + 1);
    void handleSubmit();
  }, [handleSubmit]);

  return {
    providers,
    provider,
    data,
    step,
    waitsOutside,
    waitOver: waitKey !== null && waitOver === waitKey,
    handleRetryOutside,
    handleChooseOtherProvider: () => handleSetProvider(''),
    isLoading,
    // The list shows as a placeholder only while it is on its way for the first time.
    isListLoading: getting && providers.length === 0,
    authing,
    doesRequireEmailToComplete,
    setData,
    setStep,
    handleSetProvider,
    handleGoBack,
    handleSubmit,
    handleNavigateBack: () => navigation.goBack(),
  };
};

export type LoginWithProviderViewModel = ReturnType<typeof useLoginWithProviderViewModel>;
