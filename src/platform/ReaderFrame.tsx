import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { originOf } from '../utils/origin';

export type ReaderFrameMessage = {
  /** What the page posted: a text for every well-behaved page. */
  data: unknown;
  /** The origin of the page that posted it. */
  origin: string;
};

export type ReaderFrameHandle = {
  /** Posts a text to the page, only while the page shown is on the frame's origin. */
  postMessage: (text: string) => void;
};

export type ReaderFrameProps = {
  uri: string;
  /** The only origin the frame shows and talks to. */
  origin: string;
  onLoadEnd: () => void;
  onMessage: (message: ReaderFrameMessage) => void;
  ref?: Ref<ReaderFrameHandle>;
  testID?: string;
};

// The reader page in a web view that never leaves the reader origin; messages are addressed to
// that origin, so a page of any other origin that got into the view never receives them.
export function ReaderFrame({ uri, origin, onLoadEnd, onMessage, ref, testID }: ReaderFrameProps) {
  const webView = useRef<WebView>(null);
  const shownUrl = useRef(uri);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => {
        if (originOf(shownUrl.current) !== origin) return;
        // The browser itself drops the message unless the page is still on the origin.
        webView.current?.injectJavaScript(
          `window.postMessage(${JSON.stringify(text)}, ${JSON.stringify(origin)}); true;`,
        );
      },
    }),
    [origin],
  );

  return (
    <View style={styles.container} renderToHardwareTextureAndroid needsOffscreenAlphaCompositing>
      <WebView
        ref={webView}
        testID={testID}
        source={{ uri }}
        originWhitelist={[origin]}
        onShouldStartLoadWithRequest={(request) =>
          request.isTopFrame === false || originOf(request.url) === origin
        }
        onNavigationStateChange={(state) => {
          shownUrl.current = state.url;
        }}
        onLoadEnd={onLoadEnd}
        onMessage={(event: WebViewMessageEvent) =>
          onMessage({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url) })
        }
        startInLoadingState
        scrollEnabled
        setBuiltInZoomControls
        setDisplayZoomControls
        scalesPageToFit={false}
        style={styles.view}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  view: { flex: 1, opacity: 0.99, overflow: 'hidden' },
});
