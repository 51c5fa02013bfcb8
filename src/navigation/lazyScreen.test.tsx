/*
 * Checks what lazyScreen does while a screen's file arrives, when the file is refused, and when
 * the arrived screen fails to draw. Each test builds a small real stack around a load function it
 * controls, then reads the outcome from the screen, the banners and the number of loads. An outer
 * error boundary shows which errors lazyScreen lets through.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { renderWithProviders } from '../testing/render';
import { lazyScreen } from './lazyScreen';

/**
 * The first text is the one expected in the banner, the second the one on the failed screen
 * itself, so the tests can tell the two apart.
 */
const CONNECTION = 'Não foi possível se conectar ao servidor.';
const LOAD_FAILED = 'Não foi possível carregar. Verifique sua conexão e tente novamente.';

type Routes = { Start: undefined; Later: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Start({ navigation }: { navigation: { navigate: (name: 'Later') => void } }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('Later')}>
      <Text>abrir</Text>
    </TouchableOpacity>
  );
}

/**
 * Draws the message of an error that reaches it in place of its children, which gives the tests a
 * text to look for.
 */
class Outer extends React.Component<{ children: React.ReactNode }, { error: Error | null }> {
  state: { error: Error | null } = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>falha: {this.state.error.message}</Text> : this.props.children;
  }
}

type Load = () => Promise<{ Later: React.ComponentType }>;

// The outer boundary stands for the monitoring boundary that wraps the app.
const renderStack = async (load: Load, routes: (keyof Routes)[]) => {
  // Wrapped anew for each stack, so one test's load and its outcome are not carried into the next.
  const Later = lazyScreen(load, (module) => module.Later);
  const screens = { Start, Later };
  // No initial route is named, so the first in the list opens: with only Later there is nothing
  // beneath it to go back to.
  const { banners } = await renderWithProviders(
    <Outer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </Outer>,
  );
  return banners;
};

const openLater = async (load: Load) => {
  const banners = await renderStack(load, ['Start', 'Later']);
  await fireEvent.press(screen.getByRole('button', { name: 'abrir' }));
  return banners;
};

// Refused once, then served.
const refusedOnce = () =>
  jest
    .fn<Promise<{ Later: React.ComponentType }>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue({ Later: () => <Text>depois</Text> });

beforeEach(() => {
  // React reports errors caught by a boundary on the console; the failures here are expected, so
  // that output is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('lazyScreen', () => {
  it('draws the screen once its file has arrived', async () => {
    const messages = await openLater(async () => ({ Later: () => <Text>depois</Text> }));
    expect(await screen.findByText('depois')).toBeOnTheScreen();
    expect(messages()).toEqual([]);
  });

  it('a refused file raises the connection banner, offers the way back, and is fetched again', async () => {
    const load = refusedOnce();
    const messages = await openLater(load);
    expect(await screen.findByTestId('lazy-screen-failed')).toBeOnTheScreen();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(messages()).toEqual([CONNECTION]);

    await fireEvent.press(screen.getByTestId('lazy-screen-failed-back'));
    // Opening the screen a second time must call the load again, not repeat the first refusal, and
    // refusedOnce serves the file on that call.
    await fireEvent.press(await screen.findByRole('button', { name: 'abrir' }));
    expect(await screen.findByText('depois')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The signed-in area is the root's first screen, loaded this way: nothing to go back to.
  it.each([
    ['a screen opened from another', ['Start', 'Later'] as const, true],
    ['the first screen, with no way back', ['Later'] as const, false],
  ])('a refused file of %s is fetched again from its retry', async (_case, routes, canGoBack) => {
    const load = refusedOnce();
    const messages = await renderStack(load, [...routes]);
    // Later is already on the screen in the row where it comes first, so the button exists only in
    // the other row.
    if (routes[0] === 'Start') await fireEvent.press(screen.getByRole('button', { name: 'abrir' }));
    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-failed-back') !== null).toBe(canGoBack);
    expect(messages()).toEqual([CONNECTION]);

    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('depois')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a fault while drawing the arrived screen is not taken for a connection problem', async () => {
    // The load succeeds and the throw comes from the drawing. The error must pass through to the
    // outer boundary and raise no connection banner.
    const Broken = () => {
      throw new Error('desenho quebrado');
    };
    const messages = await openLater(async () => ({ Later: Broken }));
    expect(await screen.findByText('falha: desenho quebrado')).toBeOnTheScreen();
    expect(messages()).toEqual([]);
  });
});
