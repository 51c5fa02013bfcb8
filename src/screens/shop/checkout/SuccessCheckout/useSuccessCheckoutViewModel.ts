import { useCallback, useEffect, useRef } from 'react';

import { useSignedInNavigation } from '../../../../routes/hooks';
import { ONBOARDING_END_DELAY_MS } from '../../../../components/SubscriptionCard/useSubscriptionCardViewModel';
import { changeComeFromOnboarding } from '../../../../store/auth/actions';
import { useAppDispatch } from '../../../../store/hooks';

export type SuccessKind = 'plan' | 'comic';

export const useSuccessCheckoutViewModel = (kind: SuccessKind) => {
  const dispatch = useAppDispatch();
  const navigation = useSignedInNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const backHome = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'HomeNavigation' }] }),
    [navigation],
  );

  // A subscription ends the onboarding; the home must see the flag cleared before it opens.
  const leave = useCallback(
    (go: () => void) => {
      if (kind === 'comic') {
        go();
        return;
      }
      void dispatch(changeComeFromOnboarding({ value: false }));
      timer.current = setTimeout(go, ONBOARDING_END_DELAY_MS);
    },
    [dispatch, kind],
  );

  const handleBackToHome = useCallback(() => leave(backHome), [backHome, leave]);

  // The issue just bought or rented, in the reader at once; closing it lands on the home, as
  // "Voltar para home" would have.
  const handleReadNow = useCallback(
    (issueId: string) =>
      navigation.reset({
        index: 1,
        routes: [{ name: 'HomeNavigation' }, { name: 'ReaderScreen', params: { issueId } }],
      }),
    [navigation],
  );

  // A new plan opens the whole catalogue: the catalogue tab, with the home beneath it.
  const handleExploreCatalog = useCallback(
    () =>
      leave(() =>
        navigation.reset({
          index: 0,
          routes: [{ name: 'HomeNavigation', params: { screen: 'CatalogScreen' } }],
        }),
      ),
    [leave, navigation],
  );

  return { handleBackToHome, handleReadNow, handleExploreCatalog };
};
