import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { useSignedInNavigation } from '../../../routes/hooks';
import { settings } from '../../../config/settings';
import { log } from '../../../logger';
import type {
  ReaderFrameHandle,
  ReaderFrameLoadFailure,
  ReaderFrameMessage,
} from '../../../platform/ReaderFrame';
import { reportHandlerFailure } from '../../../store/failure';
import { selectSessionToken } from '../../../store/auth/selectors';
import { useAppDispatch, useReadNow } from '../../../store/hooks';
import { rememberOpenedIssue } from '../../../store/onDevice/remember';
import { originOf } from '../../../utils/origin';
import { initialReaderLifecycle, readerLifecycle } from './readerLifecycle';
import { parseReaderMessage, readerAddress, tokenDelivery } from './readerProtocol';

// The page draws its first pages a moment after its load ends; the waiting layer stays that long.
export const LOADING_LAYER_MS = 1000;

// A frame tells nothing of a page it could not open (an iframe shows the browser's own error
// page), so a page that has not asked for the token this long after loading counts as unreachable.
// A page that has not even finished loading this long after it was opened counts the same: a
// stalled server would otherwise keep the reader waiting for good.
export const READY_LIMIT_MS = 10_000;

/** `issueId`: the route's, which a malformed link may leave out. */
export const useReaderViewModel = (issueId: unknown) => {
  const navigation = useSignedInNavigation();
  const storeDispatch = useAppDispatch();
  const readNow = useReadNow();
  const id = typeof issueId === 'string' ? issueId : '';
  const readerOrigin = useMemo(() => originOf(settings.readerUrl), []);
  const uri = id && readerOrigin ? readerAddress(readerOrigin, id) : '';
  const webViewRef = useRef<ReaderFrameHandle>(null);
  const [state, dispatch] = useReducer(readerLifecycle, initialReaderLifecycle);
  const { attempt, loadingLayer, readyLimitRuns, failure } = state;

  useEffect(() => {
    if (loadingLayer !== 'lifting') return undefined;
    const layerTime = setTimeout(
      () => dispatch({ type: 'loadingLayerTimePassed' }),
      LOADING_LAYER_MS,
    );
    return () => clearTimeout(layerTime);
  }, [loadingLayer]);

  // Each attempt's own limit for its first load end; a retry starts a new one.
  useEffect(() => {
    if (!uri) return undefined;
    const loadLimit = setTimeout(() => dispatch({ type: 'loadLimitPassed' }), READY_LIMIT_MS);
    return () => clearTimeout(loadLimit);
  }, [attempt, uri]);

  useEffect(() => {
    if (!readyLimitRuns) return undefined;
    const readyLimit = setTimeout(() => dispatch({ type: 'readyLimitPassed' }), READY_LIMIT_MS);
    return () => clearTimeout(readyLimit);
  }, [attempt, readyLimitRuns]);

  useEffect(() => {
    if (!failure) return;
    reportHandlerFailure('handleReaderLoadFailure', new Error(failure.description), {
      status: failure.status,
    });
  }, [failure]);

  const handleOnWebViewLoadEnd = useCallback(() => dispatch({ type: 'loadEnded' }), []);
  const handleOnWebViewLoadFailure = useCallback(
    (loadFailure: ReaderFrameLoadFailure) => dispatch({ type: 'loadFailed', failure: loadFailure }),
    [],
  );
  const handleRetry = useCallback(() => dispatch({ type: 'retried' }), []);

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);

  const deliverToken = useCallback(() => {
    // The token as held now: a session renewed while the page loaded is the one it gets.
    const token = readNow(selectSessionToken);
    if (!token) {
      log.warn('Reader asked for a token without a session');
      return;
    }
    webViewRef.current?.postMessage(tokenDelivery(settings.readerSecret, token));
  }, [readNow]);

  const listenForMessage = useCallback(
    ({ data, origin }: ReaderFrameMessage) => {
      // Only the reader page speaks for the reader; anything else is ignored like noise.
      if (!readerOrigin || origin !== readerOrigin) {
        log.warn('Reader message from another origin ignored', origin);
        return;
      }
      const received = parseReaderMessage(data);
      if (!received) return;
      const { action, message } = received;
      log.info('Msg: ', action, message);
      switch (action) {
        case 'READY':
          dispatch({ type: 'ready' });
          deliverToken();
          // The page is up on the issue: it goes on the home's "Continuar lendo".
          storeDispatch(rememberOpenedIssue(id));
          break;
        case 'CLOSE':
          navigation.goBack();
          break;
        case 'ERROR':
          log.error('Reader error: ', message);
          break;
        default:
          log.warn('Not handled action', action, message);
      }
    },
    [deliverToken, id, navigation, readerOrigin, storeDispatch],
  );

  return {
    uri,
    readerOrigin,
    webViewIsLoading: loadingLayer !== 'lifted',
    webViewRef,
    handleOnWebViewLoadEnd,
    listenForMessage,
    attempt,
    retrying: state.retrying,
    unreachable: failure !== null,
    answered: state.answered,
    handleOnWebViewLoadFailure,
    handleRetry,
    handleBack,
  };
};
