import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from './colors';

// Every navigator's scenes take the page colour from here, so no screen repeats it.
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.page },
};
