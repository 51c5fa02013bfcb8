import { act, screen } from '@testing-library/react-native';

import { settings } from '../../../config/settings';
import { log } from '../../../logger';
import type { ReaderFrameMessage, ReaderFrameProps } from '../../../platform/ReaderFrame';
import { initialComicState } from '../../../store/comic/slice';
import { fakeIssue } from '../../../testing/fakeComicsApi';
import { renderSignedIn, withSignedInTestClock } from '../../../testing/signedIn';
import { originOf } from '../../../utils/origin';

// The frame as the screen sees it: the props it was given and what was posted through it.
const mockFrame = { props: undefined as ReaderFrameProps | undefined, posted: [] as string[] };
const frame = mockFrame;

jest.mock('../../../platform/ReaderFrame', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ReaderFrame: (props: ReaderFrameProps) => {
      mockFrame.props = props;
      useImperativeHandle(props.ref, () => ({
        postMessage: (text: string) => mockFrame.posted.push(text),
      }));
      return <View testID={props.testID} />;
    },
  };
});

const READER = originOf(settings.readerUrl);
const TOKEN = 'token-de-teste';
const DELIVERY = `{"secret":${JSON.stringify(settings.readerSecret)},"action":"DELIVER_TOKEN","message":"${TOKEN}"}`;

const fromPage = (data: unknown, origin = READER): ReaderFrameMessage => ({ data, origin });
const text = (value: unknown) => JSON.stringify(value);

async function openReader(issueId?: string) {
  const comic = initialComicState();
  comic.issue.selected.history['revista-1'] = fakeIssue(1, { isAvailableForAll: true });
  const view = await renderSignedIn({ preloadedState: { comic } });
  await act(async () => {
    view.navigation.current?.navigate('AppNavigation', {
      screen: 'ComicDetailScreen',
      params: { slug: 'revista-1' },
    });
  });
  await act(async () => {
    view.navigation.current?.navigate('AppNavigation', {
      screen: 'ReaderScreen',
      params: issueId === undefined ? {} : { issueId },
    });
  });
  const receive = async (...messages: ReaderFrameMessage[]) => {
    for (const message of messages) {
      await act(async () => frame.props?.onMessage(message));
    }
  };
  return { ...view, receive };
}

describe('ReaderScreen', () => {
  withSignedInTestClock();
  const logged: { level: string; label: string; details: unknown[] }[] = [];
  beforeEach(() => {
    frame.props = undefined;
    frame.posted = [];
    logged.length = 0;
    log.setTransports([(level, label, details) => logged.push({ level, label, details })]);
  });
  afterAll(() => log.setTransports([log.consoleTransport]));

  it('opens the reader page of the issue, with no token in its address', async () => {
    await openReader('issue 1/../x');
    expect(frame.props?.uri).toBe(`${READER}?issueId=issue%201%2F..%2Fx`);
    expect(frame.props?.origin).toBe(READER);
    expect(frame.props?.uri).not.toContain(TOKEN);
  });

  it.each<[string, ReaderFrameMessage[], { posted: string[]; route: string; logs: string[] }]>([
    [
      'READY',
      [fromPage(text({ action: 'READY', message: null }))],
      { posted: [DELIVERY], route: 'ReaderScreen', logs: ['info Msg: '] },
    ],
    [
      'READY twice',
      [fromPage(text({ action: 'READY' })), fromPage(text({ action: 'READY' }))],
      { posted: [DELIVERY, DELIVERY], route: 'ReaderScreen', logs: ['info Msg: ', 'info Msg: '] },
    ],
    [
      'CLOSE',
      [fromPage(text({ action: 'CLOSE', message: null }))],
      { posted: [], route: 'ComicDetailScreen', logs: ['info Msg: '] },
    ],
    [
      'ERROR',
      [fromPage(text({ action: 'ERROR', message: 'Sem páginas.' }))],
      { posted: [], route: 'ReaderScreen', logs: ['info Msg: ', 'error Reader error: '] },
    ],
    [
      'an unknown action',
      [fromPage(text({ action: 'ZOOM_IN', message: 2 }))],
      { posted: [], route: 'ReaderScreen', logs: ['info Msg: ', 'warn Not handled action'] },
    ],
    [
      'texts that are not a message',
      [
        fromPage('isto não é JSON'),
        fromPage(text(['READY'])),
        fromPage(text({ action: 7 })),
        fromPage(text({ message: 'READY' })),
        fromPage('null'),
        fromPage({ action: 'READY' }),
        fromPage(`{"action":"READY","message":"${'🙂'.repeat(5000)}"`),
      ],
      { posted: [], route: 'ReaderScreen', logs: [] },
    ],
    [
      'READY from another origin',
      [
        fromPage(text({ action: 'READY' }), 'http://evil.test'),
        fromPage(text({ action: 'READY' }), `${READER}.evil.test`),
        fromPage(text({ action: 'CLOSE' }), ''),
      ],
      {
        posted: [],
        route: 'ReaderScreen',
        logs: Array(3).fill('warn Reader message from another origin ignored'),
      },
    ],
  ])('answers %s', async (_case, messages, expected) => {
    const view = await openReader('issue-1');
    await view.receive(...messages);

    expect(frame.posted).toEqual(expected.posted);
    expect(view.currentRoute()?.name).toBe(expected.route);
    expect(logged.map(({ level, label }) => `${level} ${label}`)).toEqual(expected.logs);
    // The token reaches the page, never the developer log.
    expect(JSON.stringify(logged)).not.toContain(TOKEN);
  });

  it('keeps the waiting layer until 1000 ms after the first load end, and delivers meanwhile', async () => {
    const view = await openReader('issue-1');
    expect(screen.getByTestId('reader-waiting')).toBeTruthy();

    await view.receive(fromPage(text({ action: 'READY' })));
    expect(frame.posted).toEqual([DELIVERY]);
    expect(screen.getByTestId('reader-waiting')).toBeTruthy();

    await act(async () => frame.props?.onLoadEnd());
    await view.advance(999);
    expect(screen.getByTestId('reader-waiting')).toBeTruthy();
    await view.advance(1);
    expect(screen.queryByTestId('reader-waiting')).toBeNull();

    // A later load (the page reloading itself) never brings the layer back.
    await act(async () => frame.props?.onLoadEnd());
    await view.advance(1000);
    expect(screen.queryByTestId('reader-waiting')).toBeNull();
  });

  it('without an issue id shows the waiting layer for good and opens no page', async () => {
    const view = await openReader();
    await view.advance(5000);
    expect(screen.getByTestId('reader-waiting')).toBeTruthy();
    expect(frame.props).toBeUndefined();
  });
});
