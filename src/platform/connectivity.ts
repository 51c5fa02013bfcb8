import NetInfo from '@react-native-community/netinfo';

// Calls `listener` with the device's state now and on every change; answers the way to stop.
// A state not yet known (`null`) counts as online: only a device known to be offline says so.
export const watchConnection = (listener: (online: boolean) => void): (() => void) =>
  NetInfo.addEventListener((state) => listener(state.isConnected !== false));
