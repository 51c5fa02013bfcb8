import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { ReaderFrame, type ReaderFrameHandle, type ReaderFrameMessage } from './ReaderFrame';

// The web view as the adapter drives it: its props, and the scripts run in its page.
const mockWebView = { props: {} as Record<string, any>, injected: [] as string[] };

// Jest hoists this call above the imports, so the factory may use outside names only when they
// start with `mock`, and it fetches React and View by itself.
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, any>) => {
      mockWebView.props = props;
      useImperativeHandle(props.ref, () => ({
        injectJavaScript: (script: string) => mockWebView.injected.push(script),
      }));
      return <View testID={props.testID} />;
    },
  };
});

const ORIGIN = 'http://127.0.0.1:4040';

/**
 * The shared script list outlives a test, so it is emptied before each render.
 */
async function frame() {
  mockWebView.injected = [];
  const received: ReaderFrameMessage[] = [];
  const handle = createRef<ReaderFrameHandle>();
  await render(
    <ReaderFrame
      ref={handle}
      uri={`${ORIGIN}?issueId=i-1`}
      origin={ORIGIN}
      onLoadEnd={() => undefined}
      onMessage={(message) => received.push(message)}
    />,
  );
  // Nothing is loaded here: the frame only hears a new address, which it keeps for its next post.
  const navigateTo = (url: string) => act(() => mockWebView.props.onNavigationStateChange({ url }));
  return { received, handle, navigateTo };
}

describe('ReaderFrame (native)', () => {
  it('keeps the view on the reader origin', async () => {
    await frame();
    const allows = (url: string, isTopFrame?: boolean) =>
      mockWebView.props.onShouldStartLoadWithRequest({ url, isTopFrame });

    expect(mockWebView.props.originWhitelist).toEqual([ORIGIN]);
    expect(allows(`${ORIGIN}/?issueId=i-2`, true)).toBe(true);
    expect(allows('http://evil.test/', true)).toBe(false);
    // This address begins with the origin's own text, so a prefix comparison would accept it. With
    // `isTopFrame` left out the origin is still checked; only an explicit false skips that.
    expect(allows(`${ORIGIN}.evil.test/`)).toBe(false);
    // The page's own embedded frames are its business.
    expect(allows('https://video.test/embed', false)).toBe(true);
  });

  it('tells the screen which origin posted each message', async () => {
    const { received } = await frame();
    const post = (data: string, url: string) =>
      mockWebView.props.onMessage({ nativeEvent: { data, url } });

    post('{"action":"READY"}', `${ORIGIN}/?issueId=i-1`);
    post('{"action":"READY"}', 'http://evil.test/?issueId=i-1');
    expect(received).toEqual([
      { data: '{"action":"READY"}', origin: ORIGIN },
      { data: '{"action":"READY"}', origin: 'http://evil.test' },
    ]);
  });

  it('posts addressed to the reader origin, and not at all once the view shows another', async () => {
    const { handle, navigateTo } = await frame();
    // Quotes, a backslash and a closing tag in one text: it must be quoted as JSON to reach the
    // page as a single string.
    const text = '{"secret":"s","action":"DELIVER_TOKEN","message":"t\\u2028</script>"}';

    handle.current?.postMessage(text);
    expect(mockWebView.injected).toEqual([
      `window.postMessage(${JSON.stringify(text)}, "${ORIGIN}"); true;`,
    ]);

    await navigateTo('http://evil.test/');
    handle.current?.postMessage(text);
    expect(mockWebView.injected).toHaveLength(1);

    await navigateTo(`${ORIGIN}/?issueId=i-1`);
    handle.current?.postMessage(text);
    // Two, not three: the text posted while the other origin was shown was dropped, not held back
    // for later.
    expect(mockWebView.injected).toHaveLength(2);
  });
});
