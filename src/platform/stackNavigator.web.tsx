import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventArg,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationEventMap } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CreateStack, NativeOnlyOptions, StackOptions } from './stackOptions';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

// On the web the native stack has no animation nor gesture, and every stack of the app is
// headerless; what it still draws for each stack (a header's providers, a frame measured before
// the first paint) made up much of a signed-out start's first render. This one keeps what the
// screens rely on: the stack's routes and events, every screen of the stack kept mounted with
// only the top one shown, and a second press on the focused tab back to the stack's first screen.
// With no view options of its own, all it is given is the router's and the screens'.
function WebStackNavigator(props: Props) {
  const { state, descriptors, navigation, render } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();

  useEffect(() => {
    let frame: number | undefined;
    // A stack outside the tabs has no such event.
    const tabs = navigation as unknown as {
      addListener?: (
        type: 'tabPress',
        listener: (event: EventArg<'tabPress', true>) => void,
      ) => () => void;
    };
    const unsubscribe = tabs.addListener?.('tabPress', (event) => {
      const wasFocused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // In the next frame, once every listener has had its chance to prevent it.
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (wasFocused && current.index > 0 && !event.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colors.background },
              !focused && styles.hidden,
            ]}
          >
            {descriptors[route.key]?.render()}
          </View>
        );
      })}
    </View>,
  );
}

export const createStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as CreateStack;

/** The web's stack has no animation nor gesture: what only the native stack honours is left out. */
export const nativeOnly = (_options: NativeOnlyOptions): StackOptions => ({});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
