/*
 * Exercises three controls through what a user would see or press. The switch and the code input
 * do not own their values, so small stateful wrappers play the screen that stores what they
 * report. Knob side, track colour and box borders are read from the flattened styles, which ties
 * these tests to the exact colours in use.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { flatStyle } from '../testing/styles';
import { CodeInput } from './CodeInput';
import { Header } from './Header';
import { Switch } from './Switch';

describe('Switch', () => {
  // Takes the knob to be the switch's first child and tells its side by the edge its style is
  // pinned to. A style without a right edge counts as left.
  const knobSide = () => {
    const knob = screen.getByRole('switch').children[0] as { props: Record<string, unknown> };
    return 'right' in flatStyle(knob) ? 'right' : 'left';
  };

  it('shows the value its screen flips on a press', async () => {
    // Owns the value, because a press on the switch only calls onPress.
    function Screen() {
      const [on, setOn] = useState(false);
      return <Switch isEnabled={on} onPress={() => setOn((value) => !value)} />;
    }

    await render(<Screen />);
    await fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toBeChecked();
    expect(knobSide()).toBe('right');
    expect(flatStyle(screen.getByRole('switch')).backgroundColor).toBe('rgba(234, 47, 65, 1)');
  });

  // The press is reported once, but the prop stays false, so the drawing must not move ahead of
  // its owner.
  it('leaves the knob where it is when the screen does not flip the value', async () => {
    const onPress = jest.fn();
    await render(<Switch isEnabled={false} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('switch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(knobSide()).toBe('left');
  });
});

describe('Header', () => {
  it('shows its title and the elements on each side', async () => {
    const goBack = jest.fn();
    await render(
      <Header
        text="Meus Cartões"
        leftComponent={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            onPress={goBack}
          />
        }
        rightComponent={<Text>1/5</Text>}
      />,
    );
    expect(screen.getByRole('header', { name: 'Meus Cartões' })).toBeOnTheScreen();
    expect(screen.getByText('1/5')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('CodeInput', () => {
  const box = (index: number) => screen.getByTestId(`code-input-${index}`);
  // The border sits on the parent of the text input. Its colour stands for focus in these tests:
  // '#d6d6d6' with focus, '#525252' without.
  const boxBorder = (index: number) =>
    flatStyle(box(index).parent as { props: Record<string, unknown> }).borderColor;
  // Sends the key press alone; a test that needs the text to change as well has to fire changeText
  // itself.
  const key = (index: number, name: string) =>
    fireEvent(box(index), 'keyPress', { nativeEvent: { key: name } });

  // Starts with four empty boxes and reports each new array before storing it, so a test can check
  // the exact value handed over.
  function Code({ onSet }: { onSet?: (next: string[]) => void }) {
    const [value, setValue] = useState(['', '', '', '']);
    return (
      <CodeInput
        value={value}
        setValue={(next) => {
          onSet?.(next);
          setValue(next);
        }}
      />
    );
  }

  it('stores a typed digit at its position and moves the focus on', async () => {
    const onSet = jest.fn();
    await render(<Code onSet={onSet} />);
    expect(screen.getAllByLabelText(/^Dígito/)).toHaveLength(4);

    // Typing is played as focus, text, then key. Box 1 is the second one, so the digit lands at
    // index 1 and the focus border must pass to box 2.
    await fireEvent(box(1), 'focus');
    await fireEvent.changeText(box(1), '1');
    await key(1, '1');

    expect(onSet).toHaveBeenLastCalledWith(['', '1', '', '']);
    expect(boxBorder(2)).toBe('#d6d6d6');
    expect(boxBorder(1)).toBe('#525252');
  });

  it('moves back on Backspace but never before the first box', async () => {
    await render(<Code />);
    await fireEvent(box(2), 'focus');
    await key(2, 'Backspace');
    expect(boxBorder(1)).toBe('#d6d6d6');

    // There is no box before index 0, so the focus has to stay put.
    await fireEvent(box(0), 'focus');
    await key(0, 'Backspace');
    expect(boxBorder(0)).toBe('#d6d6d6');
  });

  it('hands nothing on for a text longer than one character', async () => {
    const onSet = jest.fn();
    await render(<Code onSet={onSet} />);
    // Two characters at once must be dropped whole, not cut down to the first.
    await fireEvent.changeText(box(0), '12');
    expect(onSet).not.toHaveBeenCalled();
  });

  it('takes the focus on its own only in the first box, and only when asked', async () => {
    await render(<CodeInput value={['', '', '']} setValue={jest.fn()} autoFocus />);
    expect(box(0)).toHaveProp('autoFocus', true);
    expect(box(1)).toHaveProp('autoFocus', false);
    expect(box(2)).toHaveProp('autoFocus', false);
  });
});
