/*
 * Renders the web stack in a real navigation container, first alone and then inside a tab, and
 * drives it with presses. What is checked is which screens are shown, which are merely hidden and
 * which are unmounted, then that nativeOnly drops its options.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { createStackNavigator, nativeOnly } from './stackNavigator.web';

type StackRoutes = { First: undefined; Second: undefined };

const Stack = createStackNavigator<StackRoutes>();

// A screen with something typed in it, which going forward and back must not lose.
function First() {
  const navigation = useNavigation<{ navigate: (name: 'Second') => void }>();
  // The text lives in this component's state alone, so a remount would empty it; that is how the
  // first test notices a screen that was not kept.
  const [typed, setTyped] = useState('');
  return (
    <View testID="first">
      <TextInput testID="first-input" value={typed} onChangeText={setTyped} />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
        <Text>Avançar</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  const navigation = useNavigation();
  return (
    <View testID="second">
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Voltar</Text>
      </Pressable>
    </View>
  );
}

/**
 * One element serves both rendering tests: directly in the container, and as the content of the
 * Shelf tab.
 */
const stack = (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="First" component={First} />
    <Stack.Screen name="Second" component={Second} />
  </Stack.Navigator>
);

// The hidden screen's box is the one with `display: none` around it.
const isShown = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

describe('the stack on the web', () => {
  it('shows only the top screen and keeps the ones below mounted, with what was typed', async () => {
    await render(<NavigationContainer>{stack}</NavigationContainer>);
    await fireEvent.changeText(screen.getByTestId('first-input'), 'Ana');
    await fireEvent.press(screen.getByText('Avançar'));

    expect(screen.getByTestId('second')).toBeOnTheScreen();
    // Queries skip hidden elements by default, so null here only means not shown. The next check
    // includes hidden ones and would throw if the screen had been unmounted.
    expect(screen.queryByTestId('first')).toBeNull();
    expect(isShown('first')).not.toBeVisible();

    await fireEvent.press(screen.getByText('Voltar'));
    // Hidden elements are included this time, so null proves that going back removed the screen
    // and did not just hide it.
    expect(screen.queryByTestId('second', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('first-input')).toHaveDisplayValue('Ana');
  });

  it('goes back to its first screen on a second press of its focused tab, not on the first', async () => {
    // The stack pops in an animation frame after the tab press, so faked timers let the test
    // choose when that frame runs.
    jest.useFakeTimers();
    const Tabs = createBottomTabNavigator<{ Shelf: undefined; Other: undefined }>();
    await render(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Shelf" options={{ tabBarButtonTestID: 'tab-shelf' }}>
            {() => stack}
          </Tabs.Screen>
          <Tabs.Screen name="Other" options={{ tabBarButtonTestID: 'tab-other' }}>
            {() => <Text>Outra</Text>}
          </Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByText('Avançar'));

    await fireEvent.press(screen.getByTestId('tab-other'));
    // Shelf is not focused when this press arrives, so the frame leaves its stack at index 1 and
    // Second stays on top.
    await fireEvent.press(screen.getByTestId('tab-shelf'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('second')).toBeOnTheScreen();

    // Now Shelf is focused and its index is 1, above 0, so the same press pops to index 0 and
    // Second is unmounted.
    await fireEvent.press(screen.getByTestId('tab-shelf'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('first')).toBeOnTheScreen();
    expect(screen.queryByTestId('second', { includeHiddenElements: true })).toBeNull();
    jest.useRealTimers();
  });

  it('is handed none of the options only the native stack honours', () => {
    expect(nativeOnly({ animation: 'none', gestureEnabled: false })).toEqual({});
  });
});
