import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateStack, NativeOnlyOptions, StackOptions } from './stackOptions';

// The stacks of the app: the platform's own native stack, given only the options the web's stack
// takes as well (see stackOptions).
export const createStackNavigator = createNativeStackNavigator as unknown as CreateStack;

/** Options only the native stack honours; the web's stack is handed none of them. */
export const nativeOnly = (options: NativeOnlyOptions): StackOptions => options as StackOptions;
