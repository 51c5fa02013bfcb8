/*
 * Checks what happens to a navigator when one of its screens throws while drawing, with
 * `screenInBoundary` as its `screenLayout`. The first test follows the failure to the text shown
 * in its place, the monitoring report and a tab bar that still works. The nested group uses a
 * screen whose fault can be switched off, to try the ways out: retry, a new visit and going back.
 * Presses and navigation run inside `act` together with the pending fake timers, so that work the
 * navigator has put on a timer is done before the next check.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '../../logger';
import { renderWithProviders } from '../../testing/render';
import { screenInBoundary } from '.';

const Tab = createBottomTabNavigator();

/**
 * Throws on every render, a second attempt by React included, so the boundary has to take over.
 */
function Broken(): never {
  throw new Error('content is undefined');
}

function Other() {
  return <Text>Catálogo aberto</Text>;
}

describe('a screen that fails to draw', () => {
  beforeAll(() => {
    // React also writes a caught render error to `console.error`; both outputs are muted so that
    // expected failures do not fill the test output.
    log.setTransports([]);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterAll(() => {
    // Put back by hand, since `restoreAllMocks` undoes only the spy.
    log.setTransports([log.consoleTransport]);
    jest.restoreAllMocks();
  });

  it('shows the unknown-error text in its place, is reported, and leaves the tabs working', async () => {
    jest.useFakeTimers();
    const view = await renderWithProviders(
      <Tab.Navigator screenLayout={screenInBoundary}>
        <Tab.Screen name="HomeScreen" component={Broken} options={{ title: 'Início' }} />
        <Tab.Screen name="CatalogScreen" component={Other} options={{ title: 'Catálogo' }} />
      </Tab.Navigator>,
    );
    expect(screen.getByText('Erro desconhecido... Tente novamente.')).toBeTruthy();
    // The context carries the route's name, not the tab's title, and the one-element array also
    // proves that a failure is reported once.
    expect(view.reports()).toEqual([
      expect.objectContaining({
        severity: 'error',
        context: 'render HomeScreen',
        message: 'content is undefined',
      }),
    ]);

    // The tab bar is drawn by the navigator, outside the failed screen's boundary, so it still
    // takes the press.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Catálogo/ }));
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('Catálogo aberto')).toBeTruthy();
    jest.useRealTimers();
  });

  describe('offers a way on', () => {
    // Read at each render: clearing it mends the screen, but nothing shows until the boundary
    // resets and draws its children again.
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('cover is not a text');
      return <Text>Folha da revista</Text>;
    }
    const Stack = createNativeStackNavigator();

    beforeEach(() => {
      broken = true;
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    const press = async (name: string | RegExp) => {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name }));
        jest.runOnlyPendingTimers();
      });
    };

    const renderTabs = () =>
      renderWithProviders(
        <Tab.Navigator screenLayout={screenInBoundary}>
          <Tab.Screen name="HomeScreen" component={Other} options={{ title: 'Início' }} />
          <Tab.Screen name="ComicScreen" component={Flaky} options={{ title: 'Revista' }} />
        </Tab.Navigator>,
      );

    it('"Tentar novamente" draws the screen again', async () => {
      await renderTabs();
      await press(/Revista/);
      expect(screen.getByText('Tentar novamente')).toBeTruthy();
      // Still broken: the retry resets the boundary, the screen throws again and the failure view
      // returns. The second retry, with the fault cleared, shows the content.
      await press('Tentar novamente');
      expect(screen.getByTestId('screen-failure')).toBeTruthy();
      broken = false;
      await press('Tentar novamente');
      expect(screen.getByText('Folha da revista')).toBeTruthy();
    });

    it('a new visit to a failed screen draws it afresh', async () => {
      await renderTabs();
      await press(/Revista/);
      expect(screen.getByTestId('screen-failure')).toBeTruthy();
      broken = false;
      // Leaving fires `blur`, which marks the boundary as away; the `focus` on return then resets
      // it, without any press on the retry button.
      await press(/Início/);
      await press(/Revista/);
      expect(screen.getByText('Folha da revista')).toBeTruthy();
      expect(screen.queryByTestId('screen-failure')).toBeNull();
    });

    it('"Voltar" leaves a screen of a stack that has no other way back', async () => {
      const view = await renderWithProviders(
        <Stack.Navigator screenLayout={screenInBoundary} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={Other} />
          <Stack.Screen
            name="ComicDetailScreen"
            component={Flaky}
            options={{ gestureEnabled: false }}
          />
        </Stack.Navigator>,
      );
      // The first screen has nowhere to go back to: no "Voltar".
      expect(screen.queryByText('Voltar')).toBeNull();
      await act(async () => {
        view.navigation.current?.navigate('ComicDetailScreen');
        jest.runOnlyPendingTimers();
      });
      expect(screen.getByTestId('screen-failure')).toBeTruthy();
      // The fault is still on here: the way back must work without the screen ever drawing.
      await press('Voltar');
      expect(view.navigation.current?.getCurrentRoute()?.name).toBe('HomeScreen');
      expect(screen.getByText('Catálogo aberto')).toBeTruthy();
    });
  });
});
