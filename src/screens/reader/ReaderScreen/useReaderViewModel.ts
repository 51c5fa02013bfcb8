import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { settings } from '../../../config/settings';
import { log } from '../../../logger';
import type {
  ReaderFrameHandle,
  ReaderFrameLoadFailure,
  ReaderFrameMessage,
} from '../../../platform/ReaderFrame';
import type { AppDispatch, RootState } from '../../../store';
import { reportHandlerFailure } from '../../../store/failure';
import { useAppDispatch } from '../../../store/hooks';
import { originOf } from '../../../utils/origin';
import { parseReaderMessage, readerAddress, tokenDelivery } from './readerProtocol';

// The page draws its first pages a moment after its load ends; the waiting layer stays that long.
export const LOADING_LAYER_MS = 1000;

// A frame tells nothing of a page it could not open (an iframe shows the browser's own error
// page), so a page that has not asked for the token this long after loading counts as unreachable.
// A page that has not even finished loading this long after it was opened counts the same: a
// stalled server would otherwise keep the reader waiting for good.
export const READY_LIMIT_MS = 10_000;

const currentToken = (_dispatch: AppDispatch, getState: () => RootState) => getState().auth.token;

/** `issueId`: the route's, which a malformed link may leave out. */
export const useReaderViewModel = (issueId: unknown) => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const id = typeof issueId === 'string' ? issueId : '';
  const readerOrigin = useMemo(() => originOf(settings.readerUrl), []);
  const uri = id && readerOrigin ? readerAddress(readerOrigin, id) : '';

  const [webViewIsLoading, setWebViewIsLoading] = useState(true);
  const webViewRef = useRef<ReaderFrameHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // `attempt` remounts the frame, which opens the page afresh; `retrying` keeps the waiting layer
  // over a retried frame until the page answers or fails again.
  const [attempt, setAttempt] = useState(0);
  const [retrying, setRetrying] = useState(false);
  const [unreachable, setUnreachable] = useState(false);
  // Until the page asks for the token it is not known to be the reader: the screen keeps its own
  // way back above whatever the frame shows (the waiting layer, the browser's error page).
  const [answered, setAnswered] = useState(false);
  const firstLoadEnded = useRef(false);
  const attemptLoadEnded = useRef(false);
  const ready = useRef(false);
  const readyLimit = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (readyLimit.current) clearTimeout(readyLimit.current);
    },
    [],
  );

  const failed = useRef(false);
  const stopReadyLimit = useCallback(() => {
    if (readyLimit.current) clearTimeout(readyLimit.current);
    readyLimit.current = null;
  }, []);

  const fail = useCallback(
    (failure: ReaderFrameLoadFailure) => {
      stopReadyLimit();
      // The web view ends a failed load too; that end must not count the same failure again.
      failed.current = true;
      setRetrying(false);
      setUnreachable(true);
      reportHandlerFailure('handleReaderLoadFailure', new Error(failure.description), {
        status: failure.status,
      });
    },
    [stopReadyLimit],
  );

  // Each attempt's own limit for its first load end; a retry starts a new one.
  useEffect(() => {
    if (!uri) return undefined;
    attemptLoadEnded.current = false;
    const loadLimit = setTimeout(() => {
      if (attemptLoadEnded.current || ready.current || failed.current) return;
      fail({ description: 'Reader page did not finish loading' });
    }, READY_LIMIT_MS);
    return () => clearTimeout(loadLimit);
  }, [attempt, uri, fail]);

  const handleOnWebViewLoadEnd = useCallback(() => {
    attemptLoadEnded.current = true;
    if (!firstLoadEnded.current) {
      firstLoadEnded.current = true;
      timers.current.push(setTimeout(() => setWebViewIsLoading(false), LOADING_LAYER_MS));
    }
    // Once per attempt: a page that reloads itself does not push the limit back.
    if (ready.current || failed.current || readyLimit.current) return;
    readyLimit.current = setTimeout(() => {
      readyLimit.current = null;
      fail({ description: 'Reader page sent no READY' });
    }, READY_LIMIT_MS);
  }, [fail]);

  const handleOnWebViewLoadFailure = fail;

  const handleRetry = useCallback(() => {
    stopReadyLimit();
    ready.current = false;
    failed.current = false;
    setUnreachable(false);
    setAnswered(false);
    setRetrying(true);
    setAttempt((count) => count + 1);
  }, [stopReadyLimit]);

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);

  const deliverToken = useCallback(() => {
    // The token as held now: a session renewed while the page loaded is the one it gets.
    const token = dispatch(currentToken);
    if (!token) {
      log.warn('Reader asked for a token without a session');
      return;
    }
    webViewRef.current?.postMessage(tokenDelivery(settings.readerSecret, token));
  }, [dispatch]);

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
          // A slow page that answers after all is the reader after all.
          ready.current = true;
          failed.current = false;
          stopReadyLimit();
          setAnswered(true);
          setUnreachable(false);
          setRetrying(false);
          deliverToken();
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
    [deliverToken, navigation, readerOrigin, stopReadyLimit],
  );

  return {
    uri,
    readerOrigin,
    webViewIsLoading,
    webViewRef,
    handleOnWebViewLoadEnd,
    listenForMessage,
    attempt,
    retrying,
    unreachable,
    answered,
    handleOnWebViewLoadFailure,
    handleRetry,
    handleBack,
  };
};
