/*
 * Checks that the web provider draws the app without waiting for the tracker and adds the tracker
 * later without remounting the screen. A stub replaces the tracker and records its props, while
 * fake timers and the first-screen mark decide when loading may begin.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { markStartup } from '../utils/startupMarks';
import { AnalyticsProvider } from './analytics.web';

jest.mock('../config/settings', () => ({
  settings: { ...jest.requireActual('../config/settings').settings, posthogKey: 'phc_test' },
}));

// The analytics file, as it comes: what it is handed, each time it is drawn.
const mockTracked: unknown[] = [];
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names begin with "mock".
jest.mock('./posthogWebTracker', () => ({
  __esModule: true,
  default: (props: unknown) => {
    mockTracked.push(props);
    return null;
  },
}));

const mounts: string[] = [];
function Screen() {
  useEffect(() => {
    mounts.push('mounted');
  }, []);
  return <Text>primeira tela</Text>;
}

describe('analytics on the web, with a key set', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draw the app at once, start after the first screen, and rebuild nothing when they arrive', async () => {
    window.localStorage?.clear?.();
    await render(
      <AnalyticsProvider>
        <Screen />
      </AnalyticsProvider>,
    );
    expect(screen.getByText('primeira tela')).toBeOnTheScreen();

    // Idle time alone must not start the load, since the first screen has not been marked yet.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(mockTracked).toEqual([]);

    markStartup('first-screen-mounted');
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(mockTracked).toEqual([
      expect.objectContaining({ host: expect.objectContaining({ current: expect.anything() }) }),
    ]);
    expect(screen.getByText('primeira tela')).toBeOnTheScreen();
    // One entry means the screen kept its first mount when the tracker came in beside it.
    expect(mounts).toEqual(['mounted']);
  });
});
