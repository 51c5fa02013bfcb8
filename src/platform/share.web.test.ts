/*
 * Runs the web's shareAddress and copyText against a fake navigator, checking both the outcome
 * they answer and the browser calls they made. Each row builds its fake through a factory,
 * withBrowser installs it before the call, and the assertions then read the same mocks back. Rows
 * differ in which members the fake has and in how those settle.
 */
import { copyText, shareAddress } from './share.web';

const shared = { title: 'Revista 1', url: 'https://quadrilume.test/quadrinho/revista-1' };

type FakeBrowser = {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
};

const withBrowser = (browser: FakeBrowser) => {
  // Without `configurable`, the next case could not put its own fake in place: redefining the
  // property would throw.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
  return browser;
};

/**
 * shareAddress recognises a closed sheet by `instanceof Error` and the name 'AbortError', so a
 * plain Error carrying the right name is enough here.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

afterAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
});

describe('sharing an address on the web', () => {
  // The last column says whether a copy was attempted, not whether it worked: the refused copy has
  // `true` beside 'failed', since writeText was called once and rejected.
  it.each<[string, () => FakeBrowser, string, boolean]>([
    [
      'the Web Share API shares it',
      () => ({ share: jest.fn(async () => undefined), clipboard: { writeText: jest.fn() } }),
      'shared',
      false,
    ],
    [
      'a sheet closed by the reader copies nothing',
      () => ({
        share: jest.fn(async () => Promise.reject(named('AbortError'))),
        clipboard: { writeText: jest.fn() },
      }),
      'dismissed',
      false,
    ],
    [
      'a share refused by the browser falls back to a copy',
      () => ({
        share: jest.fn(async () => Promise.reject(named('NotAllowedError'))),
        clipboard: { writeText: jest.fn(async () => undefined) },
      }),
      'copied',
      true,
    ],
    [
      'a browser that cannot share this copies it',
      () => ({
        share: jest.fn(),
        canShare: jest.fn(() => false),
        clipboard: { writeText: jest.fn(async () => undefined) },
      }),
      'copied',
      true,
    ],
    [
      'a desktop browser without the API copies it',
      () => ({ clipboard: { writeText: jest.fn(async () => undefined) } }),
      'copied',
      true,
    ],
    [
      'a copy refused is a failure, never "Link copiado"',
      () => ({
        clipboard: { writeText: jest.fn(async () => Promise.reject(named('NotAllowed'))) },
      }),
      'failed',
      true,
    ],
    ['no clipboard at all is a failure', () => ({}), 'failed', false],
  ])('%s', async (_case, browser, outcome, copied) => {
    // The factory runs inside the test, so every row starts with fresh mocks and call counts at
    // zero.
    const fake = withBrowser(browser());
    await expect(shareAddress(shared)).resolves.toBe(outcome);
    // A fake with canShare answers false from it, so its share must stay untouched; with share
    // alone, the title and url must both reach it.
    if (fake.share && !fake.canShare) expect(fake.share).toHaveBeenCalledWith(shared);
    if (fake.canShare) expect(fake.share).not.toHaveBeenCalled();
    if (fake.clipboard) {
      expect(fake.clipboard.writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
      if (copied) expect(fake.clipboard.writeText).toHaveBeenCalledWith(shared.url);
    }
  });
});

describe('copying a text on the web', () => {
  it.each<[string, () => FakeBrowser, string]>([
    [
      'the clipboard takes it',
      () => ({ clipboard: { writeText: jest.fn(async () => undefined) } }),
      'copied',
    ],
    [
      'the clipboard refuses it (no permission)',
      () => ({
        clipboard: { writeText: jest.fn(async () => Promise.reject(named('NotAllowedError'))) },
      }),
      'failed',
    ],
    ['the browser has no clipboard', () => ({}), 'failed'],
  ])('when %s, answers %s and never shares it', async (_, browser, outcome) => {
    // `share` is added after the spread so that it exists in every row, even the one with no
    // clipboard, where falling back to it would be possible.
    const given = withBrowser({ ...browser(), share: jest.fn() });
    expect(await copyText('00020126-pix')).toBe(outcome);
    expect(given.share).not.toHaveBeenCalled();
    if (given.clipboard) expect(given.clipboard.writeText).toHaveBeenCalledWith('00020126-pix');
  });
});
