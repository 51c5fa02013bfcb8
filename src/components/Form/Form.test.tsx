/*
 * Exercises the form hook through real inputs on a page: what values it holds, when it checks
 * them, which hint or border it shows and where the return key leads. A sample screen spreads the
 * hook's field props onto one input per row and prints the held values as JSON in a read-only
 * input, so tests can read the state without reaching into the hook. The last group covers the
 * page giving way to the keyboard on iOS and Android, and how a field is labelled. Everything runs
 * on one fake clock, which tests move by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';

import { colors } from '../../theme';
import { watchFocus } from '../../testing/focus';
import { flatStyle } from '../../testing/styles';
import { Input } from '../Input';
import { FormField, FormPage } from '.';
import { useForm, type FormRow } from './useForm';

type Values = { name: string; code: string; city: string };

/**
 * Returns null for an accepted value and the message otherwise: 'ab' passes, 'ana1' does not, and
 * an empty string passes too. It is shared by the whole file, so its recorded calls must be
 * cleared before a test counts them.
 */
const onlyLetters = jest.fn((value: string) => (/^[a-z]*$/.test(value) ? null : 'Só letras'));

/**
 * Each row exercises a different feature: a delayed check, a pattern with a hint over a masked
 * value, and a trimmed pattern with an empty hint. Their order matters, since the return key
 * follows it.
 */
const ROWS: readonly FormRow<keyof Values>[] = [
  { key: 'name', validate: onlyLetters },
  { key: 'code', pattern: /\d{4}/, hint: 'Quatro dígitos', holdsDigits: true },
  { key: 'city', pattern: /\S+/, hint: '', trim: true },
];

// The checks wait on timers; one fake clock for the whole file, never swapped mid-way under React.
jest.useFakeTimers();

const EMPTY: Values = { name: '', code: '', city: '' };

// A screen with a form: the rows on it now, an optional submit, the values it holds drawn out.
function Screen({
  rows = ROWS,
  submit,
}: {
  rows?: readonly FormRow<keyof Values>[];
  submit?: () => void;
}) {
  const form = useForm<Values>({ initial: EMPTY, rows });
  // `withSubmit` gives the same kind of field props as `field`, but makes the last row's return
  // key send the form.
  const field = submit ? form.withSubmit(submit) : form.field;
  // Something else on the screen that redraws it while a field is focused.
  const [, setTicks] = useState(0);
  return (
    <FormPage testID="page" header={null}>
      {rows.map((row) => (
        <Input
          key={row.key}
          testID={row.key}
          {...field(row.key)}
          mask={row.key === 'code' ? '##-##' : undefined}
        />
      ))}
      <Input testID="other" value="" onChangeText={() => setTicks((ticks) => ticks + 1)} />
      <Input testID="values" value={JSON.stringify(form.values)} editable={false} />
    </FormPage>
  );
}

/**
 * Parses the JSON drawn in the read-only input, so it reflects the last completed render.
 */
const values = () =>
  JSON.parse(String(screen.getByTestId('values').props.value)) as Record<string, string>;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Runs due timers inside `act`, so that state set by a delayed check is drawn before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useForm values', () => {
  // The code field shows 12-34 while the form holds 1234. The city keeps its surrounding blanks
  // although its row asks for trimming, because trimming serves the judging and does not alter the
  // held value.
  it('holds each field as typed, and a masked row that holds digits without the mask', async () => {
    await render(<Screen />);
    await type('name', 'ana');
    await type('code', '1234');
    await type('city', ' Recife ');
    expect(values()).toEqual({ name: 'ana', code: '1234', city: ' Recife ' });
    expect(screen.getByTestId('code')).toHaveDisplayValue('12-34');
  });

  it('keeps values held by the view model there, fields it never named included', async () => {
    function Held() {
      const [data, setData] = useState<Record<string, string>>({ choice: 'a' });
      // The caller owns the record here and the hook writes through `setValues`. 'extra' is absent
      // at first and must read as an empty string; typing adds it beside `choice`, which has no
      // row and would be lost if the hook rebuilt the record from its rows.
      const { field } = useForm({ values: data, setValues: setData, rows: [{ key: 'extra' }] });
      return (
        <>
          <Input testID="extra" {...field('extra')} />
          <Input testID="values" value={JSON.stringify(data)} editable={false} />
        </>
      );
    }
    await render(<Held />);
    expect(screen.getByTestId('extra')).toHaveDisplayValue('');
    await type('extra', 'x1');
    expect(values()).toEqual({ choice: 'a', extra: 'x1' });
  });
});

describe('useForm checks and hints', () => {
  // The validator's calls build up across the file, and the tests below count them from zero.
  beforeEach(() => onlyLetters.mockClear());

  // Typing starts the 500 ms wait. 300 ms, a redraw and 199 ms more add up to 499 with no check;
  // the next millisecond triggers exactly one. Had the redraw restarted the wait, nothing would
  // have run by then.
  it("checks a row's own value 500 ms after typing stops, however often the screen redraws meanwhile", async () => {
    await render(<Screen />);
    const name = screen.getByTestId('name');
    await fireEvent(name, 'focus');
    await type('name', 'ana1');
    await advance(300);
    // A redraw from elsewhere must not restart the wait, nor check an older value.
    await type('other', 'x');
    await advance(199);
    expect(onlyLetters).not.toHaveBeenCalled();
    await advance(1);
    expect(onlyLetters).toHaveBeenCalledTimes(1);
    expect(onlyLetters).toHaveBeenCalledWith('ana1');
    expect(screen.getByText('Só letras')).toBeOnTheScreen();
  });

  // The field is left before its 500 ms are over, and the message must still appear. The second
  // half types an accepted value, whose null result has to take the old message away.
  it('delivers a check still waiting when the field is left, and clears it once the value is fixed', async () => {
    await render(<Screen />);
    const name = screen.getByTestId('name');
    await fireEvent(name, 'focus');
    await type('name', 'a1');
    await fireEvent(name, 'blur');
    await advance(500);
    expect(screen.getByText('Só letras')).toBeOnTheScreen();

    await fireEvent(name, 'focus');
    await type('name', 'ab');
    await advance(500);
    expect(screen.queryByText('Só letras')).toBeNull();
  });

  it('shows a hint while the field is focused and judges it against the pattern, blanks trimmed where asked', async () => {
    await render(<Screen />);
    expect(screen.queryByText('Quatro dígitos')).toBeNull();
    await fireEvent(screen.getByTestId('code'), 'focus');
    expect(screen.getByText('Quatro dígitos')).toBeOnTheScreen();
    // A row without a check schedules none.
    await type('code', '12');
    // Twice the usual wait, yet the hint is unchanged: an incomplete value on a row without
    // `validate` gets no separate error message.
    await advance(1000);
    expect(screen.queryByTestId('code-validation')).toHaveTextContent('Quatro dígitos');

    // An empty hint: only the border tells, judged without the blanks around the value.
    const cityBorder = () => flatStyle(screen.getByTestId('city-field')).borderColor;
    await fireEvent(screen.getByTestId('city'), 'focus');
    await type('city', '  ');
    const invalid = cityBorder();
    await type('city', '  Recife  ');
    expect(cityBorder()).toBe(colors.valid);
    expect(invalid).not.toBe(colors.valid);
    expect(screen.queryByTestId('city-validation')).toBeNull();
    // Neither focusing nor typing in the other rows may run the check that belongs to the name
    // row.
    expect(onlyLetters).not.toHaveBeenCalled();
  });
});

describe('useForm return key', () => {
  it('walks the rows in order and closes the keyboard on the last one without a submit', async () => {
    await render(<Screen />);
    // Started after the first render, so only focus moves caused by the return key are recorded.
    const focused = watchFocus();
    await fireEvent(screen.getByTestId('name'), 'submitEditing');
    await fireEvent(screen.getByTestId('code'), 'submitEditing');
    expect(focused()).toEqual(['code', 'city']);
    expect(screen.getByTestId('name')).toHaveProp('returnKeyType', 'next');
    // 'submit' sends the event without blurring the field, so the keyboard does not drop and rise
    // again between rows.
    expect(screen.getByTestId('name')).toHaveProp('submitBehavior', 'submit');
    expect(screen.getByTestId('city')).toHaveProp('returnKeyType', 'done');
  });

  // With the code row gone, the name's key must lead straight to the city. The form is sent once,
  // by the last row's key, and not by the step between rows.
  it("sends the form from the last row's key, and skips rows taken off the form", async () => {
    const submit = jest.fn();
    await render(<Screen rows={[ROWS[0], ROWS[2]]} submit={submit} />);
    const focused = watchFocus();
    await fireEvent(screen.getByTestId('name'), 'submitEditing');
    expect(focused()).toEqual(['city']);
    expect(submit).not.toHaveBeenCalled();

    expect(screen.getByTestId('city')).toHaveProp('returnKeyType', 'go');
    await fireEvent(screen.getByTestId('city'), 'submitEditing');
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('FormPage and FormField', () => {
  // Laid out under the status bar; the keyboard covers the foot of an 844-point screen.
  const openWithKeyboard = async (top: number, keyboardHeight: number) => {
    await render(
      <FormPage testID="page" header={<Input testID="header" value="" />}>
        <Input testID="body" value="" />
      </FormPage>,
    );
    // The part that gives way to the keyboard holds the header and the body.
    let avoiding = screen.getByTestId('header').parent;
    // Climbs from the header to the nearest ancestor that listens for layout, which is the part
    // that resizes. Starting at the header also shows that the header lies inside that part.
    while (avoiding && !avoiding.props.onLayout) avoiding = avoiding.parent;
    if (!avoiding) throw new Error('no part of the page gives way to the keyboard');
    const part = avoiding;
    await act(async () => {
      // No real layout happens in the test renderer, so the frame is supplied by hand: the part
      // starts at `top` and reaches the foot of the screen at 844.
      fireEvent(part, 'layout', {
        nativeEvent: { layout: { x: 0, y: top, width: 390, height: 844 - top } },
        persist: () => undefined,
      });
    });
    const keyboard = {
      screenX: 0,
      screenY: 844 - keyboardHeight,
      width: 390,
      height: keyboardHeight,
    };
    // Emits the native keyboard event directly. A zero duration leaves no resize animation to wait
    // for.
    const show = (event: string) =>
      act(async () => {
        DeviceEventEmitter.emit(event, { duration: 0, endCoordinates: keyboard });
      });
    // `style` is read on demand, so it reflects the page after the latest keyboard event.
    return { style: () => flatStyle(part), show };
  };

  // The part ends at 844 and the keyboard begins at 844 - 336 = 508, so 336 points are covered and
  // become bottom padding. The hide event carries the same frame, so the padding must return to 0
  // because of the event itself, not its coordinates.
  it('keeps the foot of the page, header and body alike, above the iOS keyboard', async () => {
    const page = await openWithKeyboard(47, 336);
    await page.show('keyboardWillShow');
    expect(page.style().paddingBottom).toBe(336);
    await page.show('keyboardWillHide');
    expect(page.style().paddingBottom).toBe(0);
  });

  it('shortens the page to the room above the keyboard on Android, drawn edge to edge', async () => {
    const os = Platform.OS;
    // Set before rendering so the page takes its Android path, and restored in `finally` so that a
    // failed expectation does not leave later tests on the wrong platform.
    Platform.OS = 'android';
    try {
      const page = await openWithKeyboard(24, 300);
      await page.show('keyboardDidShow');
      // 844 less the 24 above the page and the 300 under the keyboard leaves 520. After hiding,
      // the height is undefined again, so the page returns to its normal layout.
      expect(page.style().height).toBe(844 - 24 - 300);
      await page.show('keyboardDidHide');
      expect(page.style().height).toBeUndefined();
    } finally {
      Platform.OS = os;
    }
  });

  it.each([
    [false, 'Cidade'],
    [true, undefined],
  ])(
    'labels the field (label hidden: %s) so that screen readers find it once',
    async (hidden, found) => {
      await render(
        <FormField
          label="Cidade"
          labelHidden={hidden}
          accessibilityLabel="Cidade"
          value=""
          testID="city"
        />,
      );
      // `getByLabelText` throws on more than one match, so this also proves that the visible label
      // and the input are not both announced under the same name.
      expect(screen.getByLabelText('Cidade')).toHaveProp('testID', 'city');
      // With the label hidden no such text exists, and the optional chain turns the missing
      // element into the expected undefined.
      expect(screen.queryByText('Cidade')?.props.children).toBe(found);
    },
  );
});
