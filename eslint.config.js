const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/output/*', 'test-results/*'] },
  { rules: { 'no-console': 'error' } },
  // Colours come from src/theme; card-brand marks and the drawn artwork keep their own.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/theme/**',
      'src/components/icons/cards.tsx',
      'src/components/icons/marks.tsx',
      'src/screens/auth/**/*Artwork.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-color-literals': 'error' },
  },
  {
    files: [
      'devserver/**',
      'e2e/**',
      'scripts/**',
      'src/platform/log*.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-console': 'off' },
  },
]);
