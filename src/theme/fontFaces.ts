import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';

// The display face is registered under the family name the styles use; Plus Jakarta Sans
// SemiBold (open licence) stands in for it.
export const APP_FONTS = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Roboto_400Regular,
  'Bergen-SemiBold': PlusJakartaSans_600SemiBold,
};

// The start never waits longer than this for the fonts; the platform's faces take over.
export const FONT_WAIT_LIMIT_MS = 4000;
