/*
 * Runs the same four cases twice, with the reduced-motion setting on and then off, against the
 * skeleton, the notification banner, the dialog and the pre-flight screen. A case renders its
 * component under fake timers and reads the position or scale from the flattened transform. A spy
 * on Animated.timing tells whether an animation was started. The setting lives in a module
 * variable that the mocked hook reads when called, so it has to be set before a component renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { showNotification } from '../store/notification/slice';
import { renderWithProviders } from '../testing/render';
import { flatStyle } from '../testing/styles';
import { Dialog } from './Dialog/Dialog';
import { NotificationWrapper } from './Notification/NotificationWrapper';
import { PreFlightScreen } from './PreFlightScreen';
import { Skeleton } from './Skeleton';

// The system setting as the components read it, switched by each case.
let mockReduce = false;
// Jest hoists this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". The hook reads the variable at call time, so a later assignment takes
// effect.
jest.mock('../platform/reducedMotion', () => ({ useReducedMotion: () => mockReduce }));

type Node = { props: Record<string, unknown>; parent: unknown; children: unknown[] };
/**
 * Merges the list of one-function transforms into a single object: [{ translateX: -100 }, { scale:
 * 1 }] becomes { translateX: -100, scale: 1 }. Without a transform the result is empty and its
 * members read as undefined.
 */
const transformOf = (node: unknown) =>
  Object.assign({}, ...((flatStyle(node as Node).transform ?? []) as object[])) as Record<
    string,
    number
  >;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe.each([
  ['reduced motion on', true],
  ['reduced motion off', false],
])('with %s', (_case, reduce) => {
  let timing: jest.SpyInstance;

  beforeEach(() => {
    mockReduce = reduce;
    jest.useFakeTimers();
    // A fixed window: its height of 800 is the offset that the dialog case expects of a sheet
    // still below the screen.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    // The spy calls through, so animations still run and only the calls are recorded.
    timing = jest.spyOn(Animated, 'timing');
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it(reduce ? 'keeps the skeleton band still' : 'runs the skeleton shimmer', async () => {
    await render(<Skeleton width={100} height={20} testID="skeleton" />);
    const band = (screen.getByTestId('skeleton') as unknown as Node).children[0];

    await advance(2500);
    // The band reads -100, minus its width, with either setting; the timing calls are what tell
    // the two apart.
    expect(transformOf(band).translateX).toBe(-100);
    expect(timing.mock.calls.length > 0).toBe(!reduce);
  });

  it(
    reduce ? 'draws a banner in place at once and takes it away at once' : 'slides a banner',
    async () => {
      const { store } = await renderWithProviders(<NotificationWrapper />, { navigation: false });
      await act(() => {
        store.dispatch(showNotification({ message: 'Credenciais inválidas.', type: 'error' }));
      });
      const offset = () =>
        transformOf((screen.getByTestId('notification-banner') as unknown as Node).parent)
          .translateY;

      // The offset is 50 in place and -600 out of sight. With motion on, only the starting point
      // is read.
      expect(offset()).toBe(reduce ? 50 : -600);
      await advance(3000);
      if (reduce) expect(offset()).toBe(-600);
      expect(timing.mock.calls.length > 0).toBe(!reduce);
    },
  );

  it(reduce ? 'shows the dialog sheet in place at once' : 'slides the dialog sheet', async () => {
    const props = {
      title: 'Remoção de Cartão',
      message: 'Tem certeza?',
      confirmText: 'Remover',
      dismissText: 'Manter',
      onConfirm: jest.fn(),
      onDismiss: jest.fn(),
    };
    const view = await render(<Dialog {...props} isOpen />);

    expect(screen.getByText('Remoção de Cartão')).toBeOnTheScreen();
    // Out of sight below the screen until the slide brings it up.
    expect(transformOf(screen.getByTestId('dialog-sheet')).translateY ?? 0).toBe(reduce ? 0 : 800);
    expect(timing.mock.calls.length > 0).toBe(!reduce);

    // Closing: the sheet goes at once, or stays up while it slides out.
    await view.rerender(<Dialog {...props} isOpen={false} />);
    expect(screen.queryByTestId('dialog-sheet') === null).toBe(reduce);
  });

  it(reduce ? 'keeps the pre-flight logo still' : 'pulses the pre-flight logo', async () => {
    await render(<PreFlightScreen />);
    const logo = (screen.getByTestId('preflight-screen') as unknown as Node).children[0];

    await advance(400);
    expect(transformOf(logo).scale).toBe(1);
    expect(timing.mock.calls.length > 0).toBe(!reduce);
  });
});
