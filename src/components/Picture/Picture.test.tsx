import { act, render, screen } from '@testing-library/react-native';

import { Picture } from './index';

// expo-image's file fails to load while `offline` is set, as on a device that lost its network.
const mockNetwork = { offline: true };
jest.mock('expo-image', () => {
  if (mockNetwork.offline) throw new Error('Loading chunk expo-image failed.');
  return jest.requireActual('expo-image');
});

const SOURCE = { uri: 'https://images.example/cover.jpg' };

// In this order: the module keeps the library once it has loaded.
describe('a picture', () => {
  it('whose library cannot load reports a failed image and draws nothing; the next one loads it', async () => {
    const onError = jest.fn();
    const first = await render(<Picture source={SOURCE} onError={onError} testID="cover" />);
    await act(async () => undefined);
    expect(onError).toHaveBeenCalledWith({ error: expect.any(String) });
    expect(screen.queryByTestId('cover')).toBeNull();
    await first.unmount();

    mockNetwork.offline = false;
    await render(<Picture source={SOURCE} onError={onError} testID="cover" />);
    await act(async () => undefined);
    expect(screen.getByTestId('cover')).toBeOnTheScreen();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('is drawn at once by the library already loaded, with what it was given', async () => {
    await render(<Picture source={SOURCE} contentFit="cover" testID="cover" />);
    expect(screen.getByTestId('cover')).toHaveProp('contentFit', 'cover');
  });
});
