import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../store';
import { initialAuthState } from '../../store/auth/slice';
import { Avatar } from './index';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const drawFor = (username: string) => {
  const auth = initialAuthState();
  auth.user.data = { ...auth.user.data, username };
  return render(
    <Provider store={makeStore({ preloadedState: { auth } })}>
      <Avatar />
    </Provider>,
  );
};

describe('Avatar', () => {
  beforeEach(() => mockNavigate.mockClear());

  it.each([
    ['maria', 'M'],
    ['', ''],
  ])('for the user name "%s" shows "%s" and opens the settings', async (username, letter) => {
    await drawFor(username);
    const avatar = screen.getByRole('button', { name: 'Abrir ajustes' });
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent(letter, { exact: true });

    await fireEvent.press(avatar);
    expect(mockNavigate).toHaveBeenCalledWith('SettingsNavigation');
  });
});
