/*
 * Checks which screen the signed-out area opens for each stored answer of the presentation flag,
 * and how the user moves on from there. Secure storage is replaced by a mock whose read each test
 * answers, at once, later or with an error, while the navigator and its screens run for real. The
 * last group starts the read before the mount, as an app start can, and counts the reads to show
 * that the first mount uses that answer and a later mount asks again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PRESENTATION_FLAG_KEY } from '../config/storageKeys';
import { secureStorage } from '../platform/secureStorage';
import { deferred } from '../testing/deferred';
import { renderWithProviders } from '../testing/render';
import { AuthNavigation } from './AuthNavigation';
import { startReadingPresentationFlag } from './presentationFlag';

// Jest lifts this above the imports, so the modules under test receive the mock. The read has no
// answer of its own: each test or its group must give one before it draws.
jest.mock('../platform/secureStorage', () => ({
  secureStorage: { get: jest.fn(), set: jest.fn(async () => undefined), delete: jest.fn() },
}));

const storedFlag = secureStorage.get as jest.MockedFunction<typeof secureStorage.get>;

/**
 * A function, not a stored element, so each check looks at the slide drawn at that moment.
 */
const title = () => screen.getByTestId('presentation-title');
// Of the three dots, only the one of the slide shown reads as selected.
const expectHighlightedDot = (shown: number) =>
  [0, 1, 2].forEach((index) => {
    const dot = screen.getByTestId(`presentation-dot-${index}`);
    if (index === shown) expect(dot).toBeSelected();
    else expect(dot).not.toBeSelected();
  });

beforeEach(() => {
  // Clears both the answers and the call count; otherwise the checks on how many reads took place
  // would also count those of earlier tests.
  storedFlag.mockReset();
});

describe('the first screen of the signed-out area', () => {
  it('shows the waiting screen and no route while the flag is read', async () => {
    // The read stays open until the test resolves it, which holds the area in its waiting state
    // long enough to be looked at.
    const read = deferred<string | null>();
    storedFlag.mockReturnValue(read.promise);
    await renderWithProviders(<AuthNavigation />);
    expect(screen.getByTestId('preflight-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('presentation-screen')).toBeNull();
    expect(screen.queryByTestId('main-screen')).toBeNull();
    await act(async () => read.resolve(null));
    expect(screen.getByTestId('presentation-screen')).toBeOnTheScreen();
    expect(storedFlag).toHaveBeenCalledWith(PRESENTATION_FLAG_KEY);
  });

  // Only the exact text "false" skips the presentation. A missing flag, an empty text, "true" and
  // a failed read all show it, so a storage error never blocks the way in.
  it.each<[string, string, string | null | Error]>([
    ['absent', 'presentation-screen', null],
    ['"false"', 'main-screen', 'false'],
    ['"true"', 'presentation-screen', 'true'],
    ['an empty text', 'presentation-screen', ''],
    ['unreadable', 'presentation-screen', new Error('keychain locked')],
  ])('with the flag %s opens %s', async (_case, screenId, stored) => {
    storedFlag.mockImplementation(async () => {
      if (stored instanceof Error) throw stored;
      return stored;
    });
    await renderWithProviders(<AuthNavigation />);
    expect(await screen.findByTestId(screenId)).toBeOnTheScreen();
    expect(screen.queryByTestId('preflight-screen')).toBeNull();
  });

  it('reads the flag once per mount: a change moves only a new mount', async () => {
    storedFlag.mockResolvedValue(null);
    const { rerender, wrap } = await renderWithProviders(<AuthNavigation key="first" />);
    await screen.findByTestId('presentation-screen');

    storedFlag.mockResolvedValue('false');
    // The same key keeps the mounted area, so the changed flag has no effect and the count stays
    // at one.
    await rerender(wrap(<AuthNavigation key="first" />));
    expect(screen.getByTestId('presentation-screen')).toBeOnTheScreen();
    expect(storedFlag).toHaveBeenCalledTimes(1);

    // A new key makes React discard the area and mount another, which reads "false" and opens the
    // main screen.
    await rerender(wrap(<AuthNavigation key="second" />));
    expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
    expect(storedFlag).toHaveBeenCalledTimes(2);
  });
});

describe('the presentation', () => {
  beforeEach(() => {
    storedFlag.mockResolvedValue(null);
  });

  it('walks the three steps with "Próximo", then opens the main screen above itself', async () => {
    const { navigation } = await renderWithProviders(<AuthNavigation />);
    await screen.findByTestId('presentation-screen');
    expect(title()).toHaveTextContent('Bem-vindo(a)');
    expectHighlightedDot(0);
    expect(screen.getByTestId('presentation-image-welcome')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Próximo' }));
    expect(title()).toHaveTextContent('Catálogo completo');
    expectHighlightedDot(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Próximo' }));
    expect(title()).toHaveTextContent('Cancele quando quiser');
    expectHighlightedDot(2);
    expect(screen.getByTestId('presentation-image-cancel')).toBeOnTheScreen();

    // The third press has no slide left to show, so it opens the main screen. The route list
    // proves that it was pushed over the presentation, not put in its place.
    await fireEvent.press(screen.getByRole('button', { name: 'Próximo' }));
    expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'PresentationScreen',
      'MainScreen',
    ]);

    // Back returns to the presentation where it was left, not past the last step.
    await act(async () => navigation.goBack());
    expect(title()).toHaveTextContent('Cancele quando quiser');
    expectHighlightedDot(2);
  });

  it('"Pular" leaves from the first step at once', async () => {
    await renderWithProviders(<AuthNavigation />);
    await screen.findByTestId('presentation-screen');
    await fireEvent.press(screen.getByRole('button', { name: 'Pular' }));
    expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
  });
});

describe('the main screen', () => {
  beforeEach(() => {
    // With "false" stored the area starts on the main screen, so these tests need not walk through
    // the presentation.
    storedFlag.mockResolvedValue('false');
  });

  it.each([
    ['Criar conta', 'sign-up-screen'],
    ['Entrar', 'login-screen'],
  ])('"%s" opens %s, and its back button returns', async (label, screenId) => {
    await renderWithProviders(<AuthNavigation />);
    await screen.findByTestId('main-screen');
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByTestId(screenId)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
  });

  describe('after a read begun with the start', () => {
    it.each([
      ['absent', 'presentation-screen', null],
      ['"false"', 'main-screen', 'false'],
    ])(
      'with the flag %s the first mount draws %s at once, reading no second time; the next mount reads again',
      async (_case, screenId, stored) => {
        storedFlag.mockResolvedValue(stored);
        // The read begins before anything is mounted, and the empty act lets its answer arrive.
        // That is why the screen is then looked up at once, with no wait.
        startReadingPresentationFlag();
        await act(async () => undefined);
        // A second read would never answer: only the start's answer can draw the screen.
        storedFlag.mockReturnValue(new Promise<never>(() => undefined));

        const { rerender, wrap } = await renderWithProviders(<AuthNavigation key="first" />);
        expect(screen.getByTestId(screenId)).toBeOnTheScreen();
        expect(screen.queryByTestId('preflight-screen')).toBeNull();
        expect(storedFlag).toHaveBeenCalledTimes(1);

        // The second mount gets "true" and opens the presentation. In the "false" row the screen
        // changes; in the absent row it is the same screen, and only the count of two shows the
        // new read.
        storedFlag.mockResolvedValue('true');
        await rerender(wrap(<AuthNavigation key="second" />));
        expect(await screen.findByTestId('presentation-screen')).toBeOnTheScreen();
        expect(storedFlag).toHaveBeenCalledTimes(2);
      },
    );

    it('a mount before its answer waits for that read instead of asking again', async () => {
      const read = deferred<string | null>();
      storedFlag.mockReturnValue(read.promise);
      startReadingPresentationFlag();
      await renderWithProviders(<AuthNavigation />);
      expect(screen.getByTestId('preflight-screen')).toBeOnTheScreen();

      // The mount joined the read still under way, so this one answer draws the main screen with a
      // single call to storage.
      await act(async () => read.resolve('false'));
      expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
      expect(storedFlag).toHaveBeenCalledTimes(1);
    });
  });
});
