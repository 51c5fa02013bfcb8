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

// The web export turns each file into its address (a record with `uri` in some set-ups).
const addressOf = (file: unknown): string | null => {
  if (typeof file === 'string') return file;
  const uri = (file as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
};

// Straight into the browser's own font set: each face's promise settles as its file arrives,
// where a polling observer would look again only every few frames.
export const loadFontFaces = async (fonts: Record<string, unknown>): Promise<void> => {
  await Promise.all(
    Object.entries(fonts).map(([family, file]) => {
      const address = addressOf(file);
      if (address === null) return Promise.reject(new Error(`no address for the face ${family}`));
      const face = new FontFace(family, `url(${JSON.stringify(address)})`);
      // A set of faces in the browsers; the DOM types here lack its `add`.
      (document.fonts as unknown as Set<FontFace>).add(face);
      return face.load();
    }),
  );
};
