import type { APP_FONTS } from './fontFaces';

// Family names as the fonts module registers them; a typo fails the typecheck instead of
// falling back to the platform's face.
export const fonts = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
  roboto: 'Roboto_400Regular',
  display: 'Bergen-SemiBold',
} as const satisfies Record<string, keyof typeof APP_FONTS>;

export type FontName = keyof typeof fonts;
