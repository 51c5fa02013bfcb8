import { TextInput } from 'react-native';

type FocusMock = jest.Mock & {
  mock: { contexts: ({ props?: { testID?: string } } | undefined)[] };
};

/**
 * Starts recording which text boxes the app focuses by itself; the returned reader lists their
 * test ids in order. The test renderer's text boxes share one mocked `focus`.
 */
export const watchFocus = () => {
  const focus = (TextInput as unknown as { prototype: { focus: FocusMock } }).prototype.focus;
  focus.mockClear();
  return () => focus.mock.contexts.map((input) => input?.props?.testID);
};
