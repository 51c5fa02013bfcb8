/*
 * Exercises the home's shelf of opened issues inside a real navigator and dialog provider, with
 * the store filled beforehand. The `shelf` helper renders it and returns the actions the tests
 * share: reading the titles, holding a card down and answering the dialog. Tests then compare what
 * is on screen, in the store or in the current route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogProvider } from '../../../components/Dialog';
import type { RootState } from '../../../store';
import type { OpenedIssue } from '../../../store/onDevice/records';
import { initialOnDeviceState } from '../../../store/onDevice/slice';
import { renderWithProviders } from '../../../testing/render';
import { pointerTarget } from '../../../testing/styles';
import { withSignedInTestClock } from '../../../testing/signedIn';
import { ContinueReadingShelf } from './ContinueReadingShelf';

/**
 * A higher number means opened longer ago: `opened(3)` dates from three minutes back. Lists in
 * ascending order are therefore newest first.
 */
const opened = (n: number): OpenedIssue => ({
  id: `issue-${n}`,
  slug: `revista-${n}`,
  title: `Revista ${n}`,
  cover: `https://img.test/capa-${n}.svg`,
  openedAt: Date.now() - n * 60_000,
});

const Stack = createNativeStackNavigator();

/**
 * Gives the card's navigation a registered destination; the test reads the route and not this
 * text.
 */
function Sheet() {
  return <Text testID="sheet">Quadrinho</Text>;
}

const shelf = async (entries: OpenedIssue[]) => {
  const onDevice = {
    ...initialOnDeviceState(),
    account: 'u-1',
    loaded: true,
    openedIssues: entries,
  };
  // The shelf is the first screen of the stack, so it is the one shown at the start.
  const view = await renderWithProviders(
    <DialogProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={ContinueReadingShelf} />
        <Stack.Screen name="ComicDetailScreen" component={Sheet} />
      </Stack.Navigator>
    </DialogProvider>,
    { preloadedState: { onDevice } as Partial<RootState> },
  );
  // Queries afresh on each call, so it reflects removals, and yields an empty list when no card is
  // left.
  const titles = () =>
    screen.queryAllByTestId('continue-reading-card').map((card) => card.props.accessibilityLabel);
  // The dialog slides in; its buttons answer at once.
  const answer = async (text: string) => {
    // Searching inside the dialog keeps the same word elsewhere on the home from matching.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('dialog-sheet')).getByText(text)),
    );
    // Lets the dialog's timed work finish before the next step; this needs fake timers.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  };
  // The index counts from zero, so `holdDown(1)` holds "Revista 2".
  const holdDown = async (index: number) => {
    await act(async () => {
      fireEvent(screen.getAllByTestId('continue-reading-card')[index], 'longPress');
    });
  };
  return { ...view, titles, answer, holdDown };
};

describe('the home’s "Continuar lendo"', () => {
  withSignedInTestClock();

  it('is not drawn while nothing was opened', async () => {
    await shelf([]);
    expect(screen.queryByText('Continuar lendo')).toBeNull();
  });

  it('shows the opened issues in their order; a long press offers "Remover", "Manter" keeps it', async () => {
    const view = await shelf([opened(1), opened(2), opened(3)]);
    expect(screen.getByText('Continuar lendo')).toBeTruthy();
    expect(view.titles()).toEqual(['Revista 1', 'Revista 2', 'Revista 3']);

    await view.holdDown(1);
    await view.answer('Manter');
    expect(view.titles()).toEqual(['Revista 1', 'Revista 2', 'Revista 3']);

    // The same card is held again, which also shows that declining leaves it removable.
    await view.holdDown(1);
    await view.answer('Remover');
    expect(view.titles()).toEqual(['Revista 1', 'Revista 3']);
  });

  it('"Limpar" empties the shelf once confirmed, and it leaves the home', async () => {
    const view = await shelf([opened(1), opened(2)]);
    // The press waits for the dialog's answer: not awaited here.
    await act(async () => {
      fireEvent.press(screen.getByTestId('continue-reading-clear'));
    });
    await view.answer('Limpar');
    // The store is checked besides the screen, since a shelf merely hidden would keep its entries.
    expect(view.store.getState().onDevice.openedIssues).toEqual([]);
    expect(screen.queryByText('Continuar lendo')).toBeNull();
  });

  it('a card opens the issue’s sheet', async () => {
    const view = await shelf([opened(7)]);
    await act(async () => fireEvent.press(screen.getByTestId('continue-reading-card')));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'ComicDetailScreen',
      params: { slug: 'revista-7' },
    });
  });

  it('a press begun over the cover placeholder still lands on the card once the cover has come', async () => {
    await shelf([opened(7)]);
    // Taken before the load event, while the placeholder still exists, to be compared afterwards.
    const pressed = pointerTarget(screen.getByTestId('continue-reading-card-cover-placeholder'));

    await fireEvent(screen.getByTestId('continue-reading-card-cover'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('continue-reading-card-cover-placeholder')).toBeNull();
    // `toBe` compares identity: a card mounted anew would fail even if it looked the same.
    expect(screen.getByTestId('continue-reading-card')).toBe(pressed);
  });
});
