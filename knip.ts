// What `npm run check` asks of knip: every file reached from an entry, every dependency declared
// and used, and no export that nothing imports.
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    'scripts/*.{ts,mjs}',
    'e2e/*.mjs',
    'e2e/playwright.config.ts',
    // scripts/serve-dist.mjs is started by path from the end-to-end runner and the bench.
    'jest/*.js',
    // Files that metro.config.js resolves imports to by path.
    'metro/*.js',
  ],
  project: ['**/*.{ts,tsx,js,mjs}'],
  ignoreExportsUsedInFile: true,
  // The icon set is the product's whole icon table, drawn ahead of the screens that use it.
  ignore: ['src/components/icons/**'],
  ignoreDependencies: [
    // Embedded into the native apps by file path (app.config.ts), never imported.
    '@expo-google-fonts/.*',
  ],
  // The bench serialises its rounds with util-linux's flock where the machine has it.
  ignoreBinaries: ['flock'],
  // Exported types name a module's shapes for its readers; only values are held to being used.
  exclude: ['types'],
};

export default config;
