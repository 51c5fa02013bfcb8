import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { settings } from '../../../config/settings';
import { log } from '../../../logger';
import type { ReaderFrameHandle, ReaderFrameMessage } from '../../../platform/ReaderFrame';
import type { AppDispatch, RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import { originOf } from '../../../utils/origin';
import { parseReaderMessage, readerAddress, tokenDelivery } from './readerProtocol';

// The page draws its first pages a moment after its load ends; the waiting layer stays that long.
export const LOADING_LAYER_MS = 1000;

/** `issueId`: the route's, which a malformed link may leave out. */
const currentToken = (_dispatch: AppDispatch, getState: () => RootState) => getState().auth.token;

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

  const handleOnWebViewLoadEnd = useCallback(() => {
    timers.current.push(setTimeout(() => setWebViewIsLoading(false), LOADING_LAYER_MS));
  }, []);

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
    [deliverToken, navigation, readerOrigin],
  );

  return {
    uri,
    readerOrigin,
    webViewIsLoading,
    webViewRef,
    handleOnWebViewLoadEnd,
    listenForMessage,
  };
};
