import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..');
const VARIANT = /^(.+)\.(web|native|ios|android)\.(tsx?|m?jsx?)$/;
// The bundler's order of source extensions (Expo's default).
const EXTENSIONS = ['ts', 'tsx', 'mjs', 'js', 'jsx'];

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );

// The bundler tries each extension in turn, the platform's file first and then the plain one, so
// `x.ts` beside `x.web.tsx` is found before the web file is ever tried, and the web build
// silently runs the native code. A plain file of a later extension is never reached.
test('no platform variant is hidden by a plain file the bundler finds first', () => {
  const files = new Set(filesUnder(SRC));
  const hidden = [...files].flatMap((file) => {
    const match = VARIANT.exec(file);
    if (!match || file.includes('.test.')) return [];
    const [, base, , extension] = match;
    return EXTENSIONS.slice(0, EXTENSIONS.indexOf(extension))
      .filter((other) => files.has(`${base}.${other}`))
      .map((other) => `${relative(SRC, file)} is hidden by ${relative(SRC, `${base}.${other}`)}`);
  });
  expect(hidden).toEqual([]);
});
