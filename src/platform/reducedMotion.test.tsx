/*
 * Renders components that use the hook over a mocked platform watch and reads the value they show.
 * The hook's state lives in its module, so it outlasts each render, and the steps of the single
 * test build on one another.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useReducedMotion } from './reducedMotion';

// The platform's watch, held by the test: it answers at once, as the web does.
let mockTell: (reduce: boolean) => void = () => undefined;
const mockWatch = jest.fn((listener: (reduce: boolean) => void) => {
  mockTell = listener;
  // Answers inside the call, while the hook is first read, so `true` replaces the initial `false`
  // before any component has subscribed.
  listener(true);
  return () => undefined;
});
jest.mock('./motionSetting', () => ({
  // The wrapper looks up `mockWatch` only when called, because this mock is hoisted above that
  // constant.
  watchReduceMotion: (listener: (reduce: boolean) => void) => mockWatch(listener),
}));

function Probe({ name }: { name: string }) {
  return <Text testID={name}>{String(useReducedMotion())}</Text>;
}

describe('useReducedMotion', () => {
  it('holds an answer given at once from the first frame, and follows changes everywhere', async () => {
    const frames: string[] = [];
    function FirstFrame() {
      const reduce = useReducedMotion();
      frames.push(String(reduce));
      return null;
    }
    const view = await render(
      <>
        <FirstFrame />
        <Probe name="banner" />
        <Probe name="skeleton" />
      </>,
    );
    expect(frames[0]).toBe('true');
    expect(screen.getByTestId('banner')).toHaveTextContent('true');

    await act(() => mockTell(false));
    expect(screen.getByTestId('banner')).toHaveTextContent('false');
    expect(screen.getByTestId('skeleton')).toHaveTextContent('false');

    // One watch for the whole app, kept while components come and go.
    await view.unmount();
    await render(<Probe name="dialog" />);
    // The last value told was `false`; repeating it would be ignored, so `true` is what proves the
    // new subscriber is reached.
    await act(() => mockTell(true));
    expect(screen.getByTestId('dialog')).toHaveTextContent('true');
    expect(mockWatch).toHaveBeenCalledTimes(1);
  });
});
