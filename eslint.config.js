const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

// The untyped hooks lose the store's types; src/store/hooks.ts is the one place that binds them.
const untypedStoreHooks = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message: 'Use useAppSelector / useAppDispatch from src/store/hooks.',
};

// The folders of src are layers: each may import from the folders below it, never from those above.
// src/navigation holds the navigators, which draw the screens, so it sits above src/screens; its
// route types alone are a leaf the kit may name, and screens name the types and the typed hooks.
const navigationButTypes = 'navigation(?!/types$)';
const navigationButTypesAndHooks = 'navigation(?!/(types|hooks)$)';
const foldersAbove = {
  screens: [navigationButTypesAndHooks, 'root'],
  navigation: ['root'],
  components: ['screens', navigationButTypes, 'root'],
  store: ['components', 'screens', 'navigation', 'root'],
  services: ['store', 'components', 'screens', 'navigation', 'root'],
  utils: ['services', 'store', 'components', 'screens', 'navigation', 'root'],
  platform: ['services', 'store', 'components', 'screens', 'navigation', 'root'],
  config: ['utils', 'platform', 'services', 'store', 'components', 'screens', 'navigation', 'root'],
  logger: ['utils', 'platform', 'services', 'store', 'components', 'screens', 'navigation', 'root'],
  theme: ['utils', 'platform', 'services', 'store', 'components', 'screens', 'navigation', 'root'],
};

const upwardImports = (folder, above) => ({
  regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
  message: `src/${folder} sits below ${above.map((name) => `src/${name.split('(')[0]}`).join(', ')}: move the shared piece down instead.`,
});

// One rule entry per folder, since a later entry for the same rule replaces an earlier one.
const layerRules = Object.entries(foldersAbove).map(([folder, above]) => ({
  files: [`src/${folder}/**`],
  ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/store/hooks.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      { paths: [untypedStoreHooks], patterns: [upwardImports(folder, above)] },
    ],
  },
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/output/*', 'test-results/*'] },
  { rules: { 'no-console': 'error' } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/store/hooks.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [untypedStoreHooks] }] },
  },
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
      'src/logger/index.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-console': 'off' },
  },
  ...layerRules,
]);
