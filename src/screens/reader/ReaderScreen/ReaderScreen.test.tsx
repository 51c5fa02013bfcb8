import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../../config/settings';
import { log } from '../../../logger';
import type {
  ReaderFrameLoadFailure,
  ReaderFrameMessage,
  ReaderFrameProps,
} from '../../../platform/ReaderFrame';
import { initialComicState } from '../../../store/comic/slice';
import { initialOnDeviceState } from '../../../store/onDevice/slice';
import { fakeIssue } from '../../../testing/fakeComicsApi';
import { renderSignedIn, withSignedInTestClock } from '../../../testing/signedIn';
import { originOf } from '../../../utils/origin';
import { pt } from '../../../utils/localization/pt';
import { LOADING_LAYER_MS, READY_LIMIT_MS } from './useReaderViewModel';

// The frame as the screen sees it: the props it was given and what was posted through it.
const mockFrame = {
  props: undefined as ReaderFrameProps | undefined,
  posted: [] as string[],
  mounts: 0,
};
/**
 * A `jest.mock` factory may refer to outer variables just when their names start with `mock`, so
 * the record carries that prefix and the cases use this shorter alias.
 */
const frame = mockFrame;

// Jest lifts this call above the imports, so the factory fetches React and the native components
// itself with `requireActual`.
jest.mock('../../../platform/ReaderFrame', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ReaderFrame: (props: ReaderFrameProps) => {
      // Replaced at each drawing, so the tests call the handlers of the latest one and not stale
      // closures.
      mockFrame.props = props;
      // The empty dependency list makes this count mounts, not redraws; the retry cases use it to
      // tell a fresh frame from a redrawn one.
      useEffect(() => {
        mockFrame.mounts += 1;
      }, []);
      // Gives the screen's ref the one method it posts through. The text is recorded exactly as
      // sent.
      useImperativeHandle(props.ref, () => ({
        postMessage: (text: string) => mockFrame.posted.push(text),
      }));
      return <View testID={props.testID} />;
    },
  };
});

const READER = originOf(settings.readerUrl);
const TOKEN = 'token-de-teste';
/**
 * Spelled out as text because the posted string is compared as text: member order and spacing
 * count. `JSON.stringify` quotes and escapes the configured value.
 */
const DELIVERY = `{"secret":${JSON.stringify(settings.readerSecret)},"action":"DELIVER_TOKEN","message":"${TOKEN}"}`;

/**
 * The page's own origin is the default, so a case names an origin just when it is about a foreign
 * one.
 */
const fromPage = (data: unknown, origin = READER): ReaderFrameMessage => ({ data, origin });
const text = (value: unknown) => JSON.stringify(value);

/**
 * Goes through the detail screen before the reader, so that leaving has a screen to return to. The
 * issue is put into the history under its slug beforehand, and the shelf is marked as loaded for
 * the account `u-1`. Without an `issueId` the reader opens with empty params.
 */
async function openReader(issueId?: string) {
  const comic = initialComicState();
  comic.issue.selected.history['revista-1'] = fakeIssue(1, { isAvailableForAll: true });
  // The account's shelf already read from the device.
  const onDevice = { ...initialOnDeviceState(), account: 'u-1', loaded: true };
  const view = await renderSignedIn({ preloadedState: { comic, onDevice } });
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
  // Each message gets its own `act`, so the screen has settled before the next one arrives.
  // `frame.props` is read afresh every time, as a message may have caused a redraw.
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
  // Empties the shared frame record and the log in place; `logged` is a constant that the
  // transport closure keeps pushing into. The transport set here collects entries instead of
  // printing them.
  beforeEach(() => {
    frame.props = undefined;
    frame.posted = [];
    frame.mounts = 0;
    logged.length = 0;
    log.setTransports([(level, label, details) => logged.push({ level, label, details })]);
  });
  afterAll(() => log.setTransports([log.consoleTransport]));

  // The id holds characters with a meaning in an address. Encoded, the space becomes `%20` and the
  // slashes `%2F`, while the dots stay, so the whole id remains one query value.
  it('opens the reader page of the issue, with no token in its address', async () => {
    await openReader('issue 1/../x');
    expect(frame.props?.uri).toBe(`${READER}?issueId=issue%201%2F..%2Fx`);
    expect(frame.props?.origin).toBe(READER);
    expect(frame.props?.uri).not.toContain(TOKEN);
  });

  it('puts the issue on the home’s shelf once its page is up, not for a page of elsewhere', async () => {
    const view = await openReader(fakeIssue(1).id);
    const shelf = () => view.store.getState().onDevice.openedIssues.map((entry) => entry.slug);
    await view.receive(fromPage(text({ action: 'READY' }), 'http://evil.test'));
    await view.receive(fromPage(text({ action: 'ERROR', message: 'Sem páginas.' })));
    // Neither a READY from a foreign origin nor an ERROR from the right page counts as an opened
    // issue.
    expect(shelf()).toEqual([]);
    await view.receive(fromPage(text({ action: 'READY', message: null })));
    expect(view.store.getState().onDevice.openedIssues).toEqual([
      expect.objectContaining({ slug: 'revista-1', title: fakeIssue(1).content.title }),
    ]);
  });

  // Each row gives the messages, then the expected posts, route and log lines. The rows that are
  // no message cover broken JSON, a list, `null`, a missing or non-text action, an object instead
  // of a text, and a long text without its closing brace; they are dropped without a log line. The
  // foreign origins include one that merely starts with the reader's own, so a prefix match would
  // not do.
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
    // Order and number count as well: an accepted message logs `Msg: ` first, and its outcome
    // follows.
    expect(logged.map(({ level, label }) => `${level} ${label}`)).toEqual(expected.logs);
    // The token reaches the page, never the developer log.
    expect(JSON.stringify(logged)).not.toContain(TOKEN);
  });

  it('keeps the waiting layer until 1000 ms after the first load end, and delivers meanwhile', async () => {
    const view = await openReader('issue-1');
    expect(screen.getByTestId('reader-waiting')).toBeTruthy();

    // The delivery does not wait for the load end, and READY alone does not lift the layer.
    await view.receive(fromPage(text({ action: 'READY' })));
    expect(frame.posted).toEqual([DELIVERY]);
    expect(screen.getByTestId('reader-waiting')).toBeTruthy();

    await act(async () => frame.props?.onLoadEnd());
    // 999 ms leave the layer up and one more takes it down, which pins the delay at exactly 1000.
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
    // The record was reset to `undefined` before the test, so this shows that the frame was not
    // drawn at all.
    expect(frame.props).toBeUndefined();
  });

  describe('the way back before the page answers', () => {
    const headerBack = () => screen.queryByTestId('reader-header-back');

    // A load end says just that the frame finished something, possibly an error page. READY is the
    // sign that the reader itself runs, so the header's way back holds on until then.
    it('stays while the page loads and while the frame shows whatever it got, until READY', async () => {
      const view = await openReader('issue-1');
      expect(screen.getByTestId('reader-waiting')).toBeTruthy();
      expect(headerBack()).toBeTruthy();

      // The load ended on an error page of the browser: the layer lifts, the way back stays.
      await act(async () => frame.props?.onLoadEnd());
      await view.advance(LOADING_LAYER_MS);
      expect(screen.queryByTestId('reader-waiting')).toBeNull();
      expect(headerBack()).toBeTruthy();

      await view.receive(fromPage(text({ action: 'READY' })));
      expect(headerBack()).toBeNull();
    });

    it('leaves the reader while the page is still loading', async () => {
      const view = await openReader('issue-1');
      // Half the limit is early enough that the unreachable message, with its own way back, has
      // not appeared.
      await view.advance(READY_LIMIT_MS / 2);
      await act(async () => fireEvent.press(headerBack()!));
      expect(view.currentRoute()?.name).toBe('ComicDetailScreen');
    });

    it('is there without an issue id, where the waiting layer stays for good', async () => {
      const view = await openReader();
      await act(async () => fireEvent.press(headerBack()!));
      expect(view.currentRoute()?.name).toBe('ComicDetailScreen');
    });

    it('comes back with a retried page', async () => {
      const view = await openReader('issue-1');
      await view.receive(fromPage(text({ action: 'READY' })));
      // The failure comes after READY had already removed the header's way back, so its return
      // below shows that the retry starts from a state that is not ready.
      await act(async () => frame.props?.onLoadFailure({ description: 'net::ERR_FAILED' }));
      // The message has a way back of its own.
      expect(headerBack()).toBeNull();
      await act(async () => fireEvent.press(screen.getByText(pt.reader.unreachable.retry)));
      expect(headerBack()).toBeTruthy();
    });
  });

  describe('when the page cannot be reached', () => {
    // What happens in the frame, in order: a load end, the page's READY, a failed load, time.
    type Step = 'load end' | 'READY' | { fail: ReaderFrameLoadFailure } | { wait: number };
    const refused = { fail: { description: 'net::ERR_CONNECTION_REFUSED' } };

    // Plays the steps in order, each settled before the next. The two texts are compared first
    // because `in` throws on a text; past them the step is an object.
    const run = async (view: Awaited<ReturnType<typeof openReader>>, steps: Step[]) => {
      for (const step of steps) {
        if (step === 'load end') await act(async () => frame.props?.onLoadEnd());
        else if (step === 'READY') await view.receive(fromPage(text({ action: 'READY' })));
        else if ('fail' in step) await act(async () => frame.props?.onLoadFailure(step.fail));
        else await view.advance(step.wait);
      }
    };
    const shown = () => screen.queryByTestId('reader-unreachable') !== null;

    // The limit runs from the opening and starts anew at the first load end. A second load end
    // does not move it: 6000 and 4000 ms add up from the first one. READY stops the wait, whether
    // or not a load end came before it. The pairs at the limit and 1 ms short of it pin the
    // boundary.
    it.each<[string, Step[], boolean]>([
      ['a failed load', ['load end', refused], true],
      [
        'an error status',
        [{ fail: { description: 'Bad Gateway', status: 502 } }, 'load end'],
        true,
      ],
      ['no READY by the limit', ['load end', { wait: READY_LIMIT_MS }], true],
      ['no READY just before the limit', ['load end', { wait: READY_LIMIT_MS - 1 }], false],
      ['READY before the limit', ['load end', { wait: 9000 }, 'READY', { wait: 5000 }], false],
      ['READY before the load end', ['READY', 'load end', { wait: READY_LIMIT_MS }], false],
      // A page reloading itself does not buy more time.
      ['a second load end', ['load end', { wait: 6000 }, 'load end', { wait: 4000 }], true],
      // A page that never finishes loading (a stalled server) gets the same limit from its opening.
      ['no load end by the limit', [{ wait: READY_LIMIT_MS }], true],
      ['no load end just before the limit', [{ wait: READY_LIMIT_MS - 1 }], false],
      [
        'a late load end, then READY',
        [{ wait: READY_LIMIT_MS - 1 }, 'load end', { wait: 9000 }, 'READY', { wait: 5000 }],
        false,
      ],
      ['READY without any load end', ['READY', { wait: READY_LIMIT_MS * 3 }], false],
    ])('%s → message shown: %s', async (_case, steps, expected) => {
      const view = await openReader('issue-1');
      await run(view, steps);
      expect(shown()).toBe(expected);
      if (expected) {
        expect(screen.getByText(pt.reader.unreachable.message)).toBeTruthy();
        // The message takes the waiting layer's place, even when no load end ever came to lift
        // that layer.
        expect(screen.queryByTestId('reader-waiting')).toBeNull();
      }
    });

    it('reports the failure once, without the token', async () => {
      const view = await openReader('issue-1');
      // After the failed load come a load end and twice the limit. The missing READY must not be
      // reported as a second failure of the same attempt.
      await run(view, ['load end', refused, 'load end', { wait: READY_LIMIT_MS * 2 }]);
      const errors = logged.filter(({ level }) => level === 'error').map(({ label }) => label);
      expect(errors).toEqual(['handleReaderLoadFailure']);
      expect(JSON.stringify(logged)).not.toContain(TOKEN);
    });

    it('a READY after the message hides it and gets its delivery', async () => {
      const view = await openReader('issue-1');
      await run(view, ['load end', { wait: READY_LIMIT_MS }]);
      expect(shown()).toBe(true);

      // The delivery goes through the frame's ref, so the frame has to stay mounted while the
      // message is shown; a slow page can then still recover.
      await run(view, ['READY']);
      expect(shown()).toBe(false);
      expect(frame.posted).toEqual([DELIVERY]);
    });

    it('"Tentar novamente" opens the page afresh behind the waiting layer', async () => {
      const view = await openReader('issue-1');
      // Waiting out the layer's time first means that the layer seen after the retry belongs to
      // the new attempt.
      await run(view, ['load end', refused, { wait: LOADING_LAYER_MS }]);
      expect(frame.mounts).toBe(1);

      await act(async () => fireEvent.press(screen.getByText(pt.reader.unreachable.retry)));
      // A second mount shows that the retry replaces the frame instead of redrawing the failed
      // one.
      expect(frame.mounts).toBe(2);
      expect(shown()).toBe(false);
      expect(screen.getByTestId('reader-waiting')).toBeTruthy();

      // The new attempt has its own limits, from its own opening and its own load end.
      await run(view, [{ wait: READY_LIMIT_MS - 1 }, 'load end', { wait: READY_LIMIT_MS - 1 }]);
      expect(shown()).toBe(false);
      await run(view, [{ wait: 1 }]);
      expect(shown()).toBe(true);

      await act(async () => fireEvent.press(screen.getByText(pt.reader.unreachable.retry)));
      await run(view, ['load end', 'READY']);
      expect(shown()).toBe(false);
      expect(screen.queryByTestId('reader-waiting')).toBeNull();
      // Of the three attempts just the last one sent READY, so there is a single delivery.
      expect(frame.posted).toEqual([DELIVERY]);
    });

    it('a retried page that never finishes loading gets the message again', async () => {
      const view = await openReader('issue-1');
      // No load end is played in either attempt, so both limits run from the opening of the page.
      await run(view, [{ wait: READY_LIMIT_MS }]);
      await act(async () => fireEvent.press(screen.getByText(pt.reader.unreachable.retry)));
      // Had the old attempt's time carried over, the message would already be back at this point.
      await run(view, [{ wait: READY_LIMIT_MS - 1 }]);
      expect(shown()).toBe(false);
      await run(view, [{ wait: 1 }]);
      expect(shown()).toBe(true);
    });

    it('"Voltar" leaves the reader for the detail screen', async () => {
      const view = await openReader('issue-1');
      // The failure comes without a load end, so the message and its way back must work while the
      // first load is still open.
      await run(view, [refused]);
      await act(async () => fireEvent.press(screen.getByText(pt.reader.unreachable.back)));
      expect(view.currentRoute()?.name).toBe('ComicDetailScreen');
    });
  });
});
