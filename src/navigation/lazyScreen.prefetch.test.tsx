/*
 * Proves that lazily declared screens load in the background once start-up is over, and that a
 * screen loaded that way opens with no fallback drawn. Declaring the screens at module level
 * queues their loaders, so the test only has to set the start-up mark and step fake timers before
 * it renders a navigator and presses a button. The loader mocks count fetches, and a shared array
 * records drawings of the fallback.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { renderWithProviders } from '../testing/render';
import { markStartup } from '../utils/startupMarks';
import { lazyScreen } from './lazyScreen';

// Apart from lazyScreen.test.tsx: the start-up marks are kept for the whole file.

// Every drawing of the fallback, however brief.
const mockFallbacks: string[] = [];
// Jest hoists this call above the imports. The factory may use the array because its name starts
// with "mock", and touches it only when the fallback is drawn.
jest.mock('../components/PreFlightScreen', () => ({
  PreFlightScreen: () => {
    mockFallbacks.push('pre-flight');
    return null;
  },
}));

type Routes = { Start: undefined; Sheet: undefined; Reader: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Start({ navigation }: { navigation: { navigate: (name: keyof Routes) => void } }) {
  return (
    <>
      <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('Sheet')}>
        <Text>ficha</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('Reader')}>
        <Text>leitor</Text>
      </TouchableOpacity>
    </>
  );
}

const fileOf = (text: string) => jest.fn(async () => ({ Screen: () => <Text>{text}</Text> }));
const loadSheet = fileOf('ficha aberta');
const loadReader = fileOf('leitor aberto');
/**
 * Declaration order is fetch order: Sheet is queued first, so Reader's loader has to wait for
 * Sheet's to settle.
 */
const Sheet = lazyScreen(loadSheet, (module) => module.Screen);
const Reader = lazyScreen(loadReader, (module) => module.Screen);

/**
 * Timers set while these run are left for the next call, so one call advances the queue by one
 * file at most.
 */
const idle = () => act(() => jest.runOnlyPendingTimersAsync());

describe('later screens after the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('are fetched in idle time, one file after another, and open at the press with no fallback', async () => {
    await idle();
    expect(loadSheet).not.toHaveBeenCalled();

    markStartup('first-screen-mounted');
    await idle();
    expect(loadSheet).toHaveBeenCalledTimes(1);
    expect(loadReader).not.toHaveBeenCalled();
    await idle();
    expect(loadReader).toHaveBeenCalledTimes(1);

    await renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Sheet" component={Sheet} />
        <Stack.Screen name="Reader" component={Reader} />
      </Stack.Navigator>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'ficha' }));
    // Drawn in the press's own pass: no pre-flight screen in between.
    expect(screen.getByText('ficha aberta')).toBeOnTheScreen();
    expect(mockFallbacks).toEqual([]);
    // Still one call: the screen took the component already loaded and did not ask for the file
    // again.
    expect(loadSheet).toHaveBeenCalledTimes(1);
  });
});
