// Drives the device's connection in component tests, through netinfo's jest mock: every listener
// the app gave it hears the new state, as from the device.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

export const setDeviceOnline = async (online: boolean) => {
  const { calls } = (NetInfo.addEventListener as jest.Mock).mock;
  await act(async () => {
    for (const [listener] of calls as [(state: Partial<NetInfoState>) => void][]) {
      listener({ isConnected: online, isInternetReachable: online });
    }
  });
};
