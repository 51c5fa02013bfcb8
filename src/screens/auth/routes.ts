import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// The signed-out stack, in the order its routes are declared. None takes parameters.
export type AuthStackParamList = {
  PresentationScreen: undefined;
  MainScreen: undefined;
  SignUpScreen: undefined;
  LoginScreen: undefined;
  ForgotPasswordScreen: undefined;
  LoginWithProviderScreen: undefined;
};

export type AuthRouteName = keyof AuthStackParamList;

export type AuthStackNavigation = NativeStackNavigationProp<AuthStackParamList>;

export const useAuthNavigation = () => useNavigation<AuthStackNavigation>();
