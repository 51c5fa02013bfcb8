import { configureGoogleSignIn } from '../../../platform/googleSignIn';
import { renderHookWithProviders } from '../../../testing/render';

jest.mock('../../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  getGoogleAccessToken: jest.fn(),
  isGoogleSignInAvailable: () => true,
}));

// The later screens' files come in idle time at a signed-out start: evaluating the sign-up's
// file must not load Google's script, which only the screens that offer it may ask for.
it('makes Google’s client ready when a screen that offers it is shown, not when its file is evaluated', async () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../SignUpScreen');
  });
  expect(configureGoogleSignIn).not.toHaveBeenCalled();

  const { useGoogleSignIn } =
    jest.requireActual<typeof import('./useGoogleSignIn')>('./useGoogleSignIn');
  const { rerender } = await renderHookWithProviders(() => useGoogleSignIn('leitora'));
  expect(configureGoogleSignIn).toHaveBeenCalledTimes(1);
  await rerender({});
  expect(configureGoogleSignIn).toHaveBeenCalledTimes(1);
});
