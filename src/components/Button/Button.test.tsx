/*
 * Renders the button and checks its colours for each model and state, when a press gets through,
 * and the swap between caption and spinner. Colours are compared as literal hex values, so a
 * change to the theme's colours shows up here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { flatStyle } from '../../testing/styles';
import { Button, type ButtonProps } from './index';

const drawButton = (props: Partial<ButtonProps> = {}) =>
  render(<Button label="Entrar" testID="button" {...props} />);

describe('Button', () => {
  // An unknown model draws as primary, and so does "constructor", a name every plain object
  // inherits. In the last row the disabled ground still wins, while the caller's own colour wins
  // for the caption.
  it.each([
    [{}, '#d8283a', '#fff'],
    [{ model: 'secondary' }, '#0e0e0e', '#fff'],
    [{ model: 'tertiary' }, '#242424', '#fff'],
    [{ model: 'unknown' }, '#d8283a', '#fff'],
    [{ model: 'constructor' }, '#d8283a', '#fff'],
    [{ model: 'tertiary', disabled: true }, '#3a3a3a', '#9e9e9e'],
    [{ disabled: true, color: '#ea2f41' }, '#3a3a3a', '#ea2f41'],
  ] as const)('%o draws a %s ground with a %s caption', async (props, ground, caption) => {
    await drawButton(props);
    expect(flatStyle(screen.getByTestId('button')).backgroundColor).toBe(ground);
    expect(flatStyle(screen.getByText('Entrar')).color).toBe(caption);
  });

  it.each([
    ['an enabled button', {}, 1],
    ['a disabled button', { disabled: true }, 0],
    ['a loading button', { isLoading: true }, 0],
  ])('%s is pressed', async (_case, props, calls) => {
    const onPress = jest.fn();
    await drawButton({ ...props, onPress });
    // The name still matches while loading, when the caption is gone, because the label also
    // serves as the accessibility label.
    await fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('turns a spinner in place of the caption while loading, and gives the caption back', async () => {
    await drawButton({ isLoading: true });
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Entrar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeBusy();

    await screen.rerender(<Button label="Entrar" testID="button" isLoading={false} />);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByText('Entrar')).toBeOnTheScreen();
  });
});
