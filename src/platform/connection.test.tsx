/*
 * Mounts a small component that uses both connection hooks and feeds it device states, checking
 * the shown value and the number of reloads. The watched state lives in the module, not in the
 * component, so every test must leave it online for the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDeviceOnline } from '../testing/connection';
import { useIsOnline, useOnReconnect } from './connection';

function Probe({ reload }: { reload: () => void }) {
  useOnReconnect(reload);
  return <Text testID="online">{String(useIsOnline())}</Text>;
}

describe('the connection signal', () => {
  afterEach(() => setDeviceOnline(true));

  it('reloads only when the connection comes back, once per return', async () => {
    const reload = jest.fn();
    await render(<Probe reload={reload} />);
    // The device's first report, online, is no return.
    await setDeviceOnline(true);
    // The module already starts as online, so an equal first report is dropped before it reaches a
    // listener.
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByTestId('online')).toHaveTextContent('true');

    await setDeviceOnline(false);
    await setDeviceOnline(false);
    expect(screen.getByTestId('online')).toHaveTextContent('false');
    expect(reload).not.toHaveBeenCalled();

    await setDeviceOnline(true);
    await setDeviceOnline(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('online')).toHaveTextContent('true');
  });

  it('takes a state not yet known as online', async () => {
    await render(<Probe reload={jest.fn()} />);
    // Going offline first makes the unknown state a visible change back to online.
    await setDeviceOnline(false);
    const NetInfo = jest.requireMock('@react-native-community/netinfo');
    // The latest registration holds the listener that is in use now; it is called directly to pass
    // a null state.
    const [listener] = NetInfo.addEventListener.mock.calls.at(-1);
    await act(async () => listener({ isConnected: null }));
    expect(screen.getByTestId('online')).toHaveTextContent('true');
  });
});
