/*
 * Checks how the web hook shares a font load that began before any render: the hook takes over the
 * started promise and turns ready whether it loads or fails. The loader is mocked, so a test
 * decides how the load settles and counts how often it was asked for. The started load is state of
 * the hook's module, so each test must render a hook that uses it up, or it would pass on to the
 * next test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { log } from '../../logger';
import { loadFontFaces } from '../../theme/fontFaces.web';
import { deferred } from '../../testing/deferred';
import { startLoadingFonts, useFontsReady } from './useFontsReady.web';

// The web faces are WOFF2 files, which the test renderer cannot load; each test names its own set.
jest.mock('../../theme/fontFaces.web', () => ({
  APP_FONTS: {},
  FONT_WAIT_LIMIT_MS: 4000,
  loadFontFaces: jest.fn(),
}));
const loadAsync = jest.mocked(loadFontFaces);

const FONTS = { Face_400Regular: 1 } as unknown as Parameters<typeof startLoadingFonts>[0];
/**
 * Far longer than these tests take, so the wait limit is not what makes the hook ready.
 */
const LIMIT = 60_000;

describe('useFontsReady after a load begun with the script', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    loadAsync.mockReset();
  });

  it.each([
    ['loads', null],
    ['fails', new Error('font file refused')],
  ])('waits for that load, asking no second time, and is ready once it %s', async (_, failure) => {
    const load = deferred<void>();
    loadAsync.mockReturnValue(load.promise);
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    startLoadingFonts(FONTS);

    const { result } = await renderHook(() => useFontsReady(FONTS, LIMIT));
    expect(result.current).toBe(false);
    await act(async () => {
      if (failure) load.reject(failure);
      else load.resolve();
    });

    expect(result.current).toBe(true);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(failure ? 1 : 0);
  });

  it('loads again for a later hook: the early load serves the first one only', async () => {
    loadAsync.mockResolvedValue(undefined);
    startLoadingFonts(FONTS);
    const first = await renderHook(() => useFontsReady(FONTS, LIMIT));
    await act(async () => undefined);
    const second = await renderHook(() => useFontsReady(FONTS, LIMIT));
    await act(async () => undefined);

    expect(first.result.current).toBe(true);
    expect(second.result.current).toBe(true);
    // One call comes from startLoadingFonts, whose load the first hook takes and clears; the other
    // comes from the second hook.
    expect(loadAsync).toHaveBeenCalledTimes(2);
  });
});
