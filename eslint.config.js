const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/output/*', 'test-results/*'] },
  { rules: { 'no-console': 'error' } },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'src/platform/log*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
]);
