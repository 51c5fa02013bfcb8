/*
 * Checks that the native variant's nativeOnly keeps both options it receives.
 */
import { nativeOnly } from './stackNavigator';

it('hands the native stack the options only it honours', () => {
  const options = { animation: 'none', gestureEnabled: false } as const;
  expect(nativeOnly(options)).toEqual(options);
});
