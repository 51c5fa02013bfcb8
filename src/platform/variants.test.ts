import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..');
const VARIANT = /^(.+)\.(web|native|ios|android)\.(tsx?|jsx?)$/;

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );

// The bundler tries each extension in turn, the platform's file first and then the plain one, so
// `x.ts` beside `x.web.tsx` is found before the web file is ever tried, and the web build
// silently runs the native code.
test('every platform variant has the extension of the file it stands in for', () => {
  const files = new Set(filesUnder(SRC));
  const hidden = [...files].flatMap((file) => {
    const match = VARIANT.exec(file);
    if (!match || file.includes('.test.')) return [];
    const [, base, , extension] = match;
    return ['ts', 'tsx', 'js', 'jsx']
      .filter((other) => other !== extension && files.has(`${base}.${other}`))
      .map((other) => `${relative(SRC, file)} is hidden by ${relative(SRC, `${base}.${other}`)}`);
  });
  expect(hidden).toEqual([]);
});
