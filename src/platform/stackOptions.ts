import type { ParamListBase, TypedNavigator } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackTypeBag,
} from '@react-navigation/native-stack';

/**
 * A stack screen's options as the stacks of both platforms take them. The web stack draws no
 * header, animation or gesture: "no header" is all it is, so that is all it is given. What only
 * the native stack does (an animation, a gesture) goes through `nativeOnly` of the stack's module,
 * which the web leaves out, so that an option the web would ignore never reads as honoured there.
 */
export type StackOptions = { headerShown?: false };

/** The options only the native stack honours. */
export type NativeOnlyOptions = Pick<NativeStackNavigationOptions, 'animation' | 'gestureEnabled'>;

type StackTypeBag<ParamList extends ParamListBase> = Omit<
  NativeStackTypeBag<ParamList>,
  'ScreenOptions'
> & { ScreenOptions: StackOptions };

/** The navigators' stack factory, the same type on both platforms. */
export type CreateStack = <const ParamList extends ParamListBase>() => TypedNavigator<
  StackTypeBag<ParamList>
>;
