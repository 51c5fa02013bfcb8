// The stacks of the app: the platform's own native stack.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
