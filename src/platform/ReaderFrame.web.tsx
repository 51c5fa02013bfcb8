import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../utils/localization';
import type { ReaderFrameProps } from './ReaderFrame';

export type {
  ReaderFrameHandle,
  ReaderFrameLoadFailure,
  ReaderFrameMessage,
  ReaderFrameProps,
} from './ReaderFrame';

// The reader page in an iframe. Only messages that the frame's own window posts reach the
// screen; what the app posts is addressed to the reader origin, which the browser enforces.
// A refused or failing page still fires the frame's load event, so `onLoadFailure` is never
// called here: the screen tells a failure by the page's silence.
export function ReaderFrame({ uri, origin, onLoadEnd, onMessage, ref, testID }: ReaderFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      onMessage({ data: event.data, origin: event.origin });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onMessage]);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => frame.current?.contentWindow?.postMessage(text, origin),
    }),
    [origin],
  );

  return (
    <View style={styles.container}>
      <iframe
        ref={frame}
        src={uri}
        title={t('fixed.reader_frame')}
        data-testid={testID}
        onLoad={onLoadEnd}
        // Scripts and the page's own origin for its requests; no top navigation, no pop-ups.
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', opacity: 0.99, display: 'block' };

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
