/*
 * Draws the avatar with a preloaded user name and a fake navigate function, then checks the letter
 * shown and the screen opened by a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initialAuthState } from '../../store/auth/slice';
import { renderWithProviders } from '../../testing/render';
import { Avatar } from './index';

const mockNavigate = jest.fn();
// Jest hoists this call above the imports; the "mock" prefix allows the outer variable, which is
// read only once useNavigation runs.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const drawFor = (username: string) => {
  const auth = initialAuthState();
  auth.user.data = { ...auth.user.data, username };
  return renderWithProviders(<Avatar />, { preloadedState: { auth }, navigation: false });
};

describe('Avatar', () => {
  // Without clearing, the second case could pass on the first one's press.
  beforeEach(() => mockNavigate.mockClear());

  it.each([
    ['maria', 'M'],
    ['', ''],
  ])('for the user name "%s" shows "%s" and opens the settings', async (username, letter) => {
    await drawFor(username);
    const avatar = screen.getByRole('button', { name: 'Abrir ajustes' });
    // A substring match would accept any text for the empty name.
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent(letter, { exact: true });

    await fireEvent.press(avatar);
    expect(mockNavigate).toHaveBeenCalledWith('SettingsNavigation');
  });
});
