/*
 * Checks the Input component through what a user sees: displayed text, border and mark colours,
 * hint and error rows. Most cases render it inside a small stateful wrapper, because Input is
 * controlled and typed text must come back as its value before masks, validity or the delayed
 * check can react. The delayed checks run on fake timers, so their 500 ms wait is stepped through
 * exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { asDrawn } from '../../testing/asDrawn';
import { flatStyle, paintedColors, painted } from '../../testing/styles';
import { masks } from '../../utils/masks';
import { Eye, Lock } from '../icons';
import { Input, type InputProps } from './index';

// A screen that owns the value, as the real ones do.
function Field(props: Partial<InputProps> & { initial?: string }) {
  // onChangeText is taken out of the rest so that a test's spy is called beside the state update
  // instead of replacing it.
  const { initial = '', onChangeText, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <Input
      testID="field"
      placeholder="Campo"
      {...rest}
      value={value}
      onChangeText={(text, raw) => {
        setValue(text);
        onChangeText?.(text, raw);
      }}
    />
  );
}

/**
 * These are functions, so every use queries the current tree. The id "field" is the text box
 * itself; Input derives "field-field" from it for the surrounding box, which carries the border.
 */
const field = () => screen.getByTestId('field');
const border = () => flatStyle(screen.getByTestId('field-field')).borderColor;
const focus = () => fireEvent(field(), 'focus');
const blur = () => fireEvent(field(), 'blur');
const type = (text: string) => fireEvent.changeText(field(), text);

describe('Input masks', () => {
  // Columns: mask name, typed text, shown text, digits handed over. The phone row types twelve
  // digits for eleven places: the final 0 is dropped from the shown text and, because the digits
  // are read back from the masked text, from the second argument too.
  it.each([
    ['zipCode', '12345678', '12345-678', '12345678'],
    ['cardNumber', '4111111111111111', '4111 1111 1111 1111', '4111111111111111'],
    ['phoneNumber', '(11) 98765-43210', '(11) 98765-4321', '11987654321'],
    ['holderDocument', '123', '123', '123'],
  ] as const)('%s: typing %s shows %s and hands over %s', async (name, typed, shown, digits) => {
    const onChangeText = jest.fn();
    await render(<Field mask={masks[name]} onChangeText={onChangeText} />);
    await type(typed);
    expect(onChangeText).toHaveBeenLastCalledWith(shown, digits);
    expect(field()).toHaveDisplayValue(shown, asDrawn);
  });

  it('shows a screen value kept as digits in its masked form', async () => {
    // Rendered without the wrapper and without typing: the mask is applied when the value is
    // drawn, not just when it changes.
    await render(<Input testID="field" value="01310100" mask={masks.zipCode} />);
    expect(field()).toHaveDisplayValue('01310-100', asDrawn);
  });

  it('hands the text over twice without a mask', async () => {
    const onChangeText = jest.fn();
    await render(<Field onChangeText={onChangeText} />);
    await type('a-1 b');
    expect(onChangeText).toHaveBeenCalledWith('a-1 b', 'a-1 b');
  });
});

describe('Input validation', () => {
  // The pattern has no anchors on purpose of the next test: "1234" contains three digits, yet must
  // not count as valid, because Input matches the whole value.
  const validation = { regex: /\d{3}/, text: 'três dígitos' };

  it('shows the hint only once focused, and greens when the whole value matches', async () => {
    await render(<Field validation={validation} />);
    expect(screen.queryByText('três dígitos')).toBeNull();

    await focus();
    const mark = () => screen.getByTestId('field-validation');
    expect(screen.getByText('três dígitos')).toBeOnTheScreen();
    expect(paintedColors(mark())).toContain(painted('#BABABA'));
    expect(border()).toBe('#d6d6d6');

    await type('1234');
    expect(paintedColors(mark())).not.toContain(painted('#4BC78A'));

    await type('123');
    expect(paintedColors(mark())).toContain(painted('#4BC78A'));
    expect(border()).toBe('#4bc78a');
  });

  // With trim, " 123 " is checked as "123" and turns green; without it the blanks break the whole
  // match and the border keeps its focus colour.
  it.each([
    [{ trim: true }, '#4bc78a'],
    [{}, '#d6d6d6'],
  ])(
    'with %o, an address typed with blanks around it is checked as it will be sent',
    async (trim, colour) => {
      await render(<Field validation={{ ...validation, ...trim }} />);
      await focus();
      await type(' 123 ');
      expect(border()).toBe(colour);
    },
  );

  // A blur pauses validity although "123" still matches. Typing "456" changes the value and lifts
  // the pause, so the border turns green even though the field has not been focused again.
  it('returns to neutral after leaving a matching field, until the value changes', async () => {
    const onBlur = jest.fn();
    await render(<Field validation={validation} onBlur={onBlur} initial="" />);
    await focus();
    await type('123');
    await blur();

    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(border()).toBe('#4e4e4e');
    expect(paintedColors(screen.getByTestId('field-validation'))).toContain(painted('#BABABA'));

    await type('456');
    expect(border()).toBe('#4bc78a');
  });

  // The rerender keeps the wrapper's state, so the value is still "1" and the missing validation
  // is the one thing that brings the information line back.
  it('never shows the information line when the validation has a hint', async () => {
    await render(<Field validation={validation} informationText="Só números" initial="1" />);
    expect(screen.queryByText('Só números')).toBeNull();
    await screen.rerender(<Field informationText="Só números" />);
    expect(screen.getByText('Só números')).toBeOnTheScreen();
  });
});

describe('Input delayed check', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wrapped in act because a timer that fires sets the error state.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('runs once, 500 ms after the last keystroke', async () => {
    // One function for the whole test: the validator is a dependency of the scheduling effect, so
    // a new one on each render would start the wait again.
    const check = jest.fn(() => 'Nome já em uso');
    await render(<Field bounceErrorValidator={check} />);
    await focus();
    await type('m');
    await advance(400);
    await type('ma');
    // The second keystroke at 400 ms moves the check from 500 to 900 ms; this step stops at 899.
    await advance(499);
    expect(check).not.toHaveBeenCalled();

    await advance(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Nome já em uso')).toBeOnTheScreen();
    expect(flatStyle(screen.getByText('Nome já em uso')).color).toBe('#dc650f');
  });

  // Scheduling needs both focus and content; each row lacks one of them. The wait is twice the
  // delay.
  it.each([
    ['an unfocused field with content', 'abc', false],
    ['a focused empty field', '', true],
  ])('is not scheduled for %s', async (_case, initial, focused) => {
    const check = jest.fn(() => 'erro');
    await render(<Field bounceErrorValidator={check} initial={initial} />);
    if (focused) await focus();
    await advance(1000);
    expect(check).not.toHaveBeenCalled();
  });

  it('still delivers a check that was waiting when the field lost the focus, and keeps it shown', async () => {
    // Read when the check runs, so the test can change the answer while the validator stays the
    // same function.
    let verdict: string | undefined = 'Email inválido';
    const check = jest.fn(() => verdict);
    await render(<Field bounceErrorValidator={check} />);
    await focus();
    await type('a@');
    await blur();
    await advance(500);
    expect(screen.getByText('Email inválido')).toBeOnTheScreen();

    // Emptying the field schedules nothing, so the error stays until a later check clears it.
    await focus();
    await type('');
    // Focusing again queued a check for "a@", and emptying the field does not cancel it. It fires
    // within this second and returns the same error, as verdict is still set.
    await advance(1000);
    expect(screen.getByText('Email inválido')).toBeOnTheScreen();

    // A result that is not a string clears the error, and with no hint to show the row disappears.
    verdict = undefined;
    await type('a@b.com');
    await advance(500);
    expect(screen.queryByText('Email inválido')).toBeNull();
  });
});

describe('Input trailing button', () => {
  function PasswordField() {
    const [showPassword, setShowPassword] = useState(false);
    return (
      <Field
        icon={Lock}
        secureTextEntry={!showPassword}
        button={{ icon: Eye, onPress: () => setShowPassword((shown) => !shown) }}
      />
    );
  }

  // The button passes no label of its own, so the name searched for here is the default Input
  // gives to the Eye icon.
  it('the eye button toggles secure entry', async () => {
    await render(<PasswordField />);
    expect(field()).toHaveProp('secureTextEntry', true);
    const eye = screen.getByRole('button', { name: 'Mostrar ou ocultar senha' });
    await fireEvent.press(eye);
    expect(field()).toHaveProp('secureTextEntry', false);
    await fireEvent.press(eye);
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  // Being read-only is decided before validity and focus when the border colour is chosen.
  it('draws a read-only field with the field colour as its border', async () => {
    await render(<Field editable={false} />);
    expect(field()).toBeDisabled();
    expect(border()).toBe('#242424');
    expect(flatStyle(screen.getByTestId('field-field')).backgroundColor).toBe('#3a3a3a');
  });
});
