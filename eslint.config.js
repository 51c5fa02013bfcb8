const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The folders of src are layers: each may import from the folders below it, never from those above.
const foldersAbove = {
  screens: ['root'],
  components: ['screens', 'root'],
  store: ['components', 'screens', 'root'],
  services: ['store', 'components', 'screens', 'root'],
  utils: ['services', 'store', 'components', 'screens', 'root'],
  platform: ['services', 'store', 'components', 'screens', 'root'],
  config: ['utils', 'platform', 'services', 'store', 'components', 'screens', 'root'],
  logger: ['utils', 'platform', 'services', 'store', 'components', 'screens', 'root'],
};

const layerRules = Object.entries(foldersAbove).map(([folder, above]) => ({
  files: [`src/${folder}/**`],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
            message: `src/${folder} sits below ${above.map((name) => `src/${name}`).join(', ')}: move the shared piece down instead.`,
          },
        ],
      },
    ],
  },
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/output/*', 'test-results/*'] },
  { rules: { 'no-console': 'error' } },
  {
    files: [
      'devserver/**',
      'e2e/**',
      'scripts/**',
      'src/logger/index.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-console': 'off' },
  },
  ...layerRules,
]);
