// On the web the faces come as WOFF2 files cut to the Latin range (every letter, accent and
// quotation mark of Portuguese), a fifteenth of the full TTF files; a rare letter outside it is
// drawn in the browser's own face. Same family names as on native, so no style changes.
import type { FontFamily } from './fonts';

export const APP_FONTS = {
  'Inter-Regular': require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
  'Inter-Medium': require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
  'Inter-SemiBold': require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
  'Inter-Bold': require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
  'Roboto-Regular': require('@fontsource/roboto/files/roboto-latin-400-normal.woff2'),
  'PlusJakartaSans-SemiBold': require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-600-normal.woff2'),
} satisfies Record<FontFamily, number>;

// The start never waits longer than this for the fonts; the platform's faces take over.
export const FONT_WAIT_LIMIT_MS = 4000;
