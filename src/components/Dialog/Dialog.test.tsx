/*
 * Drives the dialog provider, its hook and the real sheet together, from a caller's button press
 * to the boolean that caller receives. Small askers request dialogs through the hook, and a
 * recording wrapper around the sheet exposes the props the provider last gave it. Fake timers let
 * the tests stand on either side of the two delays: 200 ms for the open flag and 600 ms for
 * clearing the texts. The cases cover answers by button, by system back, by displacement, by
 * unmounting and by loss of focus, and then icons, button presence and caption contrast.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { log } from '../../logger';
import { Dialog } from './Dialog';
import { DialogProvider, type DialogOptions } from './DialogProvider';
import { useDialog } from './useDialog';

// The real sheet, recorded so that the texts it is given can be read even once it has slid out.
jest.mock('./Dialog', () => {
  // The wrapper calls through to the actual component, so the sheet still renders and can be
  // pressed. Spreading the actual module keeps whatever else it exports.
  const actual = jest.requireActual('./Dialog');
  return { ...actual, Dialog: jest.fn(actual.Dialog) };
});
/**
 * Props of the latest render of the sheet. The provider draws no sheet before the first opening,
 * so reading this earlier in a test fails on an undefined call.
 */
const shownProps = () => (Dialog as jest.Mock).mock.lastCall[0];

const removal: DialogOptions = {
  title: 'Remoção de Cartão',
  message: 'Tem certeza que quer remover o cartão VISA de final 1111?',
  confirmText: 'Remover',
  dismissText: 'Manter',
  type: 'warning',
};
const cancellation: DialogOptions = {
  title: 'Cancelar assinatura',
  message: 'Tem certeza que quer cancelar sua assinatura do plano Anual?',
  confirmText: 'Cancelar',
  dismissText: 'Manter',
  type: 'warning',
};

type Asker = { label: string; options: DialogOptions };

/**
 * All askers of one instance share a single `useDialog`, hence a single pending question in the
 * hook. Tests that need independent callers render two instances.
 */
function Callers({
  askers,
  onAnswer,
}: {
  askers: Asker[];
  onAnswer: (label: string, answer: boolean) => void;
}) {
  const { callDialog, isDialogOpen } = useDialog();
  return (
    <>
      <Text testID="is-dialog-open">{String(isDialogOpen)}</Text>
      {askers.map(({ label, options }) => (
        <TouchableOpacity
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          // Not returned: the test library would wait on the answer before the dialog is shown.
          onPress={() => {
            void callDialog(options).then((answer) => onAnswer(label, answer));
          }}
        />
      ))}
    </>
  );
}

/**
 * Rendering is started here but not awaited: `view` is handed back pending, so a test awaits it
 * before its first press.
 */
const drawApp = (askers: Asker[] = [{ label: 'remover', options: removal }]) => {
  const onAnswer = jest.fn();
  const view = render(
    <DialogProvider>
      <Callers askers={askers} onAnswer={onAnswer} />
    </DialogProvider>,
  );
  return { onAnswer, view };
};

// The contrast ratio of two opaque "#rgb" or "#rrggbb" colours, as the accessibility guidelines define it.
const contrast = (first: string, second: string) => {
  // Short colours are doubled digit by digit, "#abc" becoming "aabbcc", before each pair is read
  // as a channel from 0 to 1. White gives 1 and black gives 0.
  const luminance = (color: string) => {
    const hex = color.replace('#', '');
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const [r, g, b] = [0, 2, 4].map((at) => {
      const channel = parseInt(full.slice(at, at + 2), 16) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting the lighter colour first makes the argument order irrelevant and keeps the ratio at 1
  // or above. White on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
};

/**
 * A string name is matched exactly, case included. That is what separates the asker's "remover"
 * from the sheet's "Remover", and "cancelar" from "Cancelar".
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Timers that fire here set React state, so they run inside `act` for the redraw to be done before
 * the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the drawn text, so the result is the string 'true' or 'false' and not a boolean.
 */
const isDialogOpen = () => screen.getByTestId('is-dialog-open').children[0];

describe('dialogs', () => {
  // The clock is faked before anything renders, so the timers of provider, hook and animation all
  // run on it. Clearing the mock forgets earlier renders but keeps the call-through to the real
  // sheet.
  beforeEach(() => {
    jest.useFakeTimers();
    (Dialog as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Remover', true],
    ['Manter', false],
  ])('answers the caller who pressed %s with %s', async (button, expected) => {
    const { onAnswer, view } = drawApp();
    await view;
    await press('remover');
    expect(screen.getByText('Remoção de Cartão')).toBeOnTheScreen();
    expect(screen.getByText(removal.message)).toBeOnTheScreen();

    await press(button);
    // One answer per question: the press resolves the promise once, and closing the sheet
    // afterwards must not report again.
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith('remover', expected);
    expect(shownProps().isOpen).toBe(false);
  });

  // The provider holds one waiting callback. The second request swaps in its own and answers the
  // displaced one with false, so the first promise does not hang. Both questions come from the
  // same hook here, so the late "no" to the first must also leave the second one pending.
  it('answers the first caller "no" when a second dialog takes its place', async () => {
    const { onAnswer, view } = drawApp([
      { label: 'remover', options: removal },
      { label: 'cancelar', options: cancellation },
    ]);
    await view;
    await press('remover');
    await press('cancelar');

    expect(onAnswer).toHaveBeenCalledWith('remover', false);
    expect(screen.getByText('Cancelar assinatura')).toBeOnTheScreen();
    expect(screen.queryByText('Remoção de Cartão')).toBeNull();

    await press('Cancelar');
    expect(onAnswer.mock.calls).toEqual([
      ['remover', false],
      ['cancelar', true],
    ]);
  });

  // Closing only flips `isOpen`; the texts stay until the provider's timer fires. At 599 ms the
  // title is still there, and one more millisecond empties all the options, `type` included, since
  // the cleared options carry none.
  it('keeps the texts in place while the sheet slides out and clears them 600 ms later', async () => {
    const { view } = drawApp();
    await view;
    await press('remover');
    await press('Remover');

    await advance(599);
    expect(shownProps()).toMatchObject({ isOpen: false, title: 'Remoção de Cartão' });
    await advance(1);
    expect(shownProps()).toMatchObject({
      isOpen: false,
      title: '',
      message: '',
      confirmText: '',
      dismissText: '',
      type: undefined,
    });
  });

  // Reopening 300 ms into the closing has to cancel the pending clear. The following 1000 ms run
  // well past the moment that timer would have fired (600 ms after the close), so a surviving
  // timer would show up as an empty title.
  it('does not let a closing dialog clear the one opened during its slide-out', async () => {
    const { onAnswer, view } = drawApp([
      { label: 'remover', options: removal },
      { label: 'cancelar', options: cancellation },
    ]);
    await view;
    await press('remover');
    await press('Remover');
    await advance(300);
    await press('cancelar');
    await advance(1000);

    expect(shownProps()).toMatchObject({ isOpen: true, title: 'Cancelar assinatura' });
    await press('Manter');
    expect(onAnswer).toHaveBeenLastCalledWith('cancelar', false);
  });

  // The hook reports `isOpen` or its own closing tail. The tail begins when the dialog closes, so
  // the flag is still 'true' at 199 ms and 'false' at 200 ms.
  it('reports the dialog open at once and for 200 ms after it starts closing', async () => {
    const { view } = drawApp();
    await view;
    expect(isDialogOpen()).toBe('false');
    await press('remover');
    expect(isDialogOpen()).toBe('true');

    await press('Remover');
    await advance(199);
    expect(isDialogOpen()).toBe('true');
    await advance(1);
    expect(isDialogOpen()).toBe('false');
  });

  // An empty label means no button at all, which is how a caller gets a dialog with a single way
  // out. The missing button has no caption to search by, so it is looked up by its test ID.
  it('shows only the buttons that have a label', async () => {
    const { view } = drawApp([{ label: 'aviso', options: { ...removal, dismissText: '' } }]);
    await view;
    await press('aviso');
    expect(screen.getByRole('button', { name: 'Remover' })).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog-dismiss')).toBeNull();
  });

  it.each([
    ['warning', 'dialog-icon-warning'],
    ['success', 'dialog-icon-success'],
    ['info', null],
    [undefined, null],
  ])('a dialog of type %s shows %s', async (type, icon) => {
    // Collecting whichever icons are present also catches a wrong icon or both at once, not just a
    // missing one.
    const { view } = drawApp([{ label: 'aviso', options: { ...removal, type } }]);
    await view;
    await press('aviso');
    const icons = ['dialog-icon-warning', 'dialog-icon-success'].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(icons).toEqual(icon ? [icon] : []);
  });

  it.each(['dialog-dismiss', 'dialog-confirm'])(
    'the caption of %s stands out from its button as small text must (4.5:1)',
    async (testID) => {
      const { view } = drawApp();
      await view;
      await press('remover');
      const button = screen.getByTestId(testID);
      // Colours come from the flattened styles, so an override passed by the sheet wins over the
      // button's own colour. `/./` finds the caption whatever it says. The helper reads opaque hex
      // colours only, so both must be given in that form.
      const background = StyleSheet.flatten(button.props.style).backgroundColor;
      const caption = StyleSheet.flatten(within(button).getByText(/./).props.style).color;
      expect(contrast(String(caption), String(background))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('the system back (or Escape) answers "keep" and closes the sheet', async () => {
    const { onAnswer, view } = drawApp();
    await view;
    await press('remover');
    // What the platform's modal calls on Android's back and on the web's Escape.
    await fireEvent(screen.getByLabelText(removal.title), 'requestClose');
    expect(onAnswer).toHaveBeenCalledWith('remover', false);
    expect(shownProps().isOpen).toBe(false);
  });

  it('a caller that goes away (its screen left) has its dialog closed as "keep"', async () => {
    const onAnswer = jest.fn();
    const view = await render(
      <DialogProvider>
        <Callers askers={[{ label: 'remover', options: removal }]} onAnswer={onAnswer} />
      </DialogProvider>,
    );
    await press('remover');
    // The provider stays mounted and only the caller goes, so the hook's cleanup is what closes
    // the question.
    await view.rerender(<DialogProvider>{null}</DialogProvider>);
    // The answer reaches `onAnswer` through a promise, so pending microtasks must run before the
    // expectation.
    await act(async () => undefined);
    expect(onAnswer).toHaveBeenCalledWith('remover', false);
    expect(shownProps().isOpen).toBe(false);
  });

  // The first caller sits under a navigation object and the second outside any, so only the first
  // subscribes to blur. Blurring while "cancelar" is shown finds no pending question on the first
  // caller and changes nothing. "remover" then displaces it, which accounts for the first false,
  // and the second blur closes "remover", which accounts for the other.
  it('a question whose screen loses the focus is closed as "keep"; another caller’s is not', async () => {
    const listeners: (() => void)[] = [];
    const navigation = {
      // The stub ignores the event name and keeps each listener, so calling them all plays the
      // part of the screen losing focus.
      addListener: (_event: string, listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    } as unknown as NavigationProp<ParamListBase>;
    const onAnswer = jest.fn();
    await render(
      <DialogProvider>
        <NavigationContext.Provider value={navigation}>
          <Callers askers={[{ label: 'remover', options: removal }]} onAnswer={onAnswer} />
        </NavigationContext.Provider>
        <Callers askers={[{ label: 'cancelar', options: cancellation }]} onAnswer={onAnswer} />
      </DialogProvider>,
    );
    await press('cancelar');
    await act(() => listeners.forEach((listener) => listener()));
    expect(onAnswer).not.toHaveBeenCalled();
    expect(shownProps().isOpen).toBe(true);
    await press('remover');
    await act(() => listeners.forEach((listener) => listener()));
    expect(onAnswer.mock.calls).toEqual([
      ['cancelar', false],
      ['remover', false],
    ]);
    expect(shownProps().isOpen).toBe(false);
  });

  // With no provider the hook gets the context's default value, which logs a warning and calls
  // back with false straight away. The warning is silenced to keep the test output readable.
  it('answers "no" at once when there is no provider to show the dialog', async () => {
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const onAnswer = jest.fn();
    await render(<Callers askers={[{ label: 'remover', options: removal }]} onAnswer={onAnswer} />);
    await press('remover');
    expect(onAnswer).toHaveBeenCalledWith('remover', false);
  });
});
