/*
 * Checks how the stored presentation flag is read: the exact text "false" hides the presentation,
 * while other values, failed reads and a read that outlasts the limit show it. Storage is a stub
 * passed in by each test, and a replaced log transport collects warnings, so a failed read can be
 * told from a stored answer that gives the same result.
 */
import { PRESENTATION_FLAG_KEY } from '../config/storageKeys';
import { log } from '../logger';
import { PRESENTATION_FLAG_READ_LIMIT_MS, readShowPresentation } from './presentationFlag';

/**
 * Keeps level and label but not the message, so rewording an error does not break the tests.
 */
const warnings: string[] = [];

beforeAll(() => {
  log.setTransports([(level, label) => warnings.push(`${level} ${label}`)]);
});
afterAll(() => {
  log.setTransports([log.consoleTransport]);
});
beforeEach(() => {
  warnings.length = 0;
});

describe('reading the presentation flag', () => {
  it.each([
    ['absent', null, true],
    ['the JSON text "false"', 'false', false],
    ['"true"', 'true', true],
    ['an empty text', '', true],
    ['"False"', 'False', true],
    ['a quoted "false"', '"false"', true],
    ['"false" with a blank', 'false ', true],
  ])('%s → show the presentation: %s', async (_case, stored, show) => {
    const get = jest.fn(async () => stored);
    await expect(readShowPresentation({ get })).resolves.toBe(show);
    expect(get).toHaveBeenCalledWith(PRESENTATION_FLAG_KEY);
    expect(warnings).toEqual([]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('keychain locked'))],
    [
      'throws at once',
      () => {
        // A synchronous throw becomes a rejection because readShowPresentation calls get inside a
        // then callback.
        throw new Error('no keychain');
      },
    ],
  ])('shows the presentation when the read %s, and logs it', async (_case, get) => {
    await expect(readShowPresentation({ get })).resolves.toBe(true);
    expect(warnings).toEqual(['warn readPresentationFlag']);
  });

  describe('with a storage that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after the time limit and shows the presentation', async () => {
      let settled: boolean | undefined;
      void readShowPresentation({ get: () => new Promise<never>(() => undefined) }).then((show) => {
        settled = show;
      });
      // At 2999 ms the read is still pending; the next millisecond fires the timer.
      await jest.advanceTimersByTimeAsync(PRESENTATION_FLAG_READ_LIMIT_MS - 1);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect(warnings).toEqual(['warn readPresentationFlag']);
    });

    it('leaves no timer behind once the storage answers', async () => {
      await readShowPresentation({ get: async () => 'false' });
      // Counting timers needs the fake clock; a missing clearTimeout would leave one here.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
