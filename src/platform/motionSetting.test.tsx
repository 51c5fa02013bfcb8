/*
 * Drives the native watch against a mocked `AccessibilityInfo`. A deferred promise plays the first
 * answer and the captured handler plays the system's changes, so each test picks the order in
 * which the two arrive and then compares what the listener was told.
 */
import { AccessibilityInfo } from 'react-native';

import { deferred } from '../testing/deferred';
import { watchReduceMotion } from './motionSetting';

describe('the reduce-motion setting on native', () => {
  let first: ReturnType<typeof deferred<boolean>>;
  let changed: (reduce: boolean) => void;
  let remove: jest.Mock;

  beforeEach(() => {
    first = deferred<boolean>();
    remove = jest.fn();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(first.promise);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      // Kept so that a test can report a change itself.
      changed = handler as unknown as (reduce: boolean) => void;
      return { remove } as never;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('tells the first answer, then every change, until stopped', async () => {
    const listener = jest.fn();
    const stop = watchReduceMotion(listener);
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledWith(
      'reduceMotionChanged',
      expect.any(Function),
    );

    first.resolve(true);
    // The watch attached its callback to this promise earlier, so it has told `true` by the time
    // this await resumes.
    await first.promise;
    changed(false);
    stop();

    expect(listener.mock.calls).toEqual([[true], [false]]);
    expect(remove).toHaveBeenCalled();
  });

  // A change or a stop sets `settled`, so the late `false` goes nowhere: one case keeps
  // `[[true]]`, the other stays empty.
  it.each([
    ['a change came first', () => changed(true), [[true]]],
    ['the watch was stopped', (stop: () => void) => stop(), []],
  ])('drops a first answer that arrives after %s', async (_case, meanwhile, told) => {
    const listener = jest.fn();
    const stop = watchReduceMotion(listener);
    meanwhile(stop);

    first.resolve(false);
    await first.promise;
    expect(listener.mock.calls).toEqual(told);
  });

  it('keeps motion on when the system cannot be asked', async () => {
    const listener = jest.fn();
    watchReduceMotion(listener);
    first.reject(new Error('no module'));
    // Absorbs the rejection here, and resumes only after the watch's own rejection handler has
    // run.
    await first.promise.catch(() => undefined);
    expect(listener).not.toHaveBeenCalled();
  });
});
