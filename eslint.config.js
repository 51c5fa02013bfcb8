/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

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

const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw texts with the kit Text (src/components/Text): its variant and tone are the look.',
};

// The folders of src are layers, listed from the top: a module imports from its own folder and the
// floors below it, never from a floor above nor from another folder of its own floor. The rule
// resolves every import, `require()` and `import()` included, so a lazily loaded screen is held
// to it as well.
const floors = [
  ['root'],
  // The navigators draw the screens; the screens and the kit name routes only through src/routes.
  ['navigation'],
  ['screens'],
  ['components'],
  // The route types and typed navigation hooks: a leaf that knows no screen, kit piece or navigator.
  ['routes'],
  ['store'],
  ['services'],
  ['platform'],
  ['utils'],
  ['config', 'logger', 'theme'],
];

const layerZones = floors.flatMap((floor, index) =>
  floor.map((folder) => ({
    target: `./src/${folder}`,
    from: [
      ...floors.slice(0, index).flat(),
      ...floor.filter((other) => other !== folder),
      'testing',
    ].map((other) => `./src/${other}`),
    message: `src/${folder} may import only the floors below it: move the shared piece down instead.`,
  })),
);

// A screen area never borrows from another: what two areas share belongs in the kit.
const screenAreas = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const screenAreaZones = screenAreas.map((area) => ({
  target: `./src/screens/${area}`,
  from: screenAreas.filter((other) => other !== area).map((other) => `./src/screens/${other}`),
  message: 'One screen area never imports another: move the shared piece into src/components.',
}));

// Screens and the kit read the store through the named selectors of its sections: no state read
// by hand (`getState()`, `state.<section>…`, a function written inline for `useAppSelector`), so
// that the shape of a section is known in the section alone. The section names are the root
// reducer's own.
const storeSections = [
  ...fs
    .readFileSync(path.join(__dirname, 'src/store/index.ts'), 'utf8')
    .matchAll(/^\s*(\w+): \w+\.reducer,$/gm),
].map((match) => match[1]);
if (storeSections.length === 0) throw new Error('eslint.config.js: no store section found');
const selectorHooks = new Set(['useAppSelector', 'useSelector']);
const storeReads = {
  rules: {
    'read-through-selectors': {
      meta: { type: 'problem', schema: [] },
      create: (context) => ({
        CallExpression(node) {
          const { callee } = node;
          // The navigation's own state is no store read.
          const reader = callee.type === 'MemberExpression' ? callee.object : null;
          if (
            reader &&
            callee.property.name === 'getState' &&
            !(reader.type === 'Identifier' && reader.name === 'navigation')
          ) {
            context.report({
              node,
              message:
                'Read the store through a named select* selector: useAppSelector, or useReadNow in a handler; checks before a request belong in its action (`condition`).',
            });
          }
          const [first] = node.arguments;
          if (
            callee.type === 'Identifier' &&
            selectorHooks.has(callee.name) &&
            first &&
            (first.type === 'ArrowFunctionExpression' || first.type === 'FunctionExpression')
          ) {
            context.report({
              node: first,
              message: `Name the selector in its store section (select*, or a makeSelect* factory) instead of writing it inline.`,
            });
          }
        },
        MemberExpression(node) {
          if (
            node.object.type === 'Identifier' &&
            node.object.name === 'state' &&
            node.property.type === 'Identifier' &&
            storeSections.includes(node.property.name)
          ) {
            context.report({
              node,
              message: `state.${node.property.name} is read by the selectors of src/store/${node.property.name} only.`,
            });
          }
        },
        ImportSpecifier(node) {
          if (node.imported.name === 'useAppStore') {
            context.report({
              node,
              message: 'useAppStore is for the store itself; read with useReadNow and a selector.',
            });
          }
        },
      }),
    },
  },
};

// Every visible text comes from the text table (src/utils/localization/pt.ts): a literal written as
// JSX text or into a prop that shows or announces a text is refused, as colour literals are.
const TEXT_PROPS = new Set([
  'label',
  'title',
  'placeholder',
  'accessibilityLabel',
  'aria-label',
  'text',
]);
// A separator or a mark (" / ", "•", "-") is layout; a word or a number is a text.
const isVisibleText = (value) => typeof value === 'string' && /[\p{L}\p{N}]/u.test(value);
// The literal texts an expression can evaluate to: plain strings and template literals (a word
// written around placeholders is a literal too), through conditionals and fallbacks.
const literalTextsOf = (node) => {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return isVisibleText(node.value) ? [node] : [];
    case 'TemplateLiteral':
      return node.quasis.some((quasi) => isVisibleText(quasi.value.cooked)) ? [node] : [];
    case 'JSXExpressionContainer':
      return literalTextsOf(node.expression);
    case 'ConditionalExpression':
      return [...literalTextsOf(node.consequent), ...literalTextsOf(node.alternate)];
    case 'LogicalExpression':
      return [...literalTextsOf(node.left), ...literalTextsOf(node.right)];
    default:
      return [];
  }
};
const textTable = {
  rules: {
    'no-literal-text': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          jsxText: 'Take this text from the text table (src/utils/localization/pt.ts) with t().',
          prop: 'Take the {{prop}} text from the text table (src/utils/localization/pt.ts) with t().',
        },
      },
      create: (context) => ({
        JSXText(node) {
          if (isVisibleText(node.value)) context.report({ node, messageId: 'jsxText' });
        },
        JSXExpressionContainer(node) {
          if (node.parent.type !== 'JSXElement' && node.parent.type !== 'JSXFragment') return;
          for (const literal of literalTextsOf(node.expression)) {
            context.report({ node: literal, messageId: 'jsxText' });
          }
        },
        JSXAttribute(node) {
          if (node.name.type !== 'JSXIdentifier' || !TEXT_PROPS.has(node.name.name)) return;
          for (const literal of literalTextsOf(node.value)) {
            context.report({ node: literal, messageId: 'prop', data: { prop: node.name.name } });
          }
        },
      }),
    },
  },
};

// The kit Text (src/components/Text) is the one place that joins a size, a face and a line height.
const textLookRules = {
  sizes: [
    {
      selector: "Property[key.name='fontSize'] > Literal",
      message: 'Spread a preset of src/theme/typography instead of a fontSize number.',
    },
  ],
  looks: [
    {
      selector: "Property[key.name='fontSize'] > Literal",
      message: 'Draw the text with the kit Text: its variant brings the size.',
    },
    {
      selector: "Property[key.name='fontFamily']",
      message:
        'Draw the text with the kit Text: its variant brings the face (textStyle for fields).',
    },
    {
      selector: "SpreadElement > MemberExpression[object.name='typography']",
      message:
        'Draw the text with the kit Text: its variant brings the size (textStyle for fields).',
    },
  ],
};

const layerRules = {
  files: ['src/**'],
  ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
  rules: {
    'import/no-restricted-paths': [
      'error',
      { basePath: __dirname, zones: [...layerZones, ...screenAreaZones] },
    ],
  },
};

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
  // Every text of the app is the kit Text, so that its look is a variant and a tone.
  {
    files: ['src/**'],
    ignores: [
      'src/store/hooks.ts',
      'src/components/Text/**',
      'src/testing/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: [untypedStoreHooks, nativeText] }] },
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
  // Text sizes come from the type scale in src/theme, so that one size has one name; outside the
  // kit Text, a text's look is its variant and tone, so that a style sheet only places the text.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**'],
    rules: { 'no-restricted-syntax': ['error', ...textLookRules.sizes] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/components/Text/**'],
    rules: { 'no-restricted-syntax': ['error', ...textLookRules.looks] },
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
  // The navigators (and the tab table) name the screens of the first file through `getComponent`
  // and `require()`, so that each is evaluated when first drawn rather than when the navigator's
  // module loads.
  // The web's font files are assets the bundler hands over as numbers only through `require()`, and
  // the native monitoring SDK is required only when a key is set, because it touches native modules
  // at import.
  {
    files: [
      'src/navigation/*Navigation.tsx',
      'src/navigation/tabs.tsx',
      'src/theme/fontFaces.web.ts',
      'src/platform/monitoring.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/screens/**', 'src/components/**', 'src/navigation/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { store: storeReads },
    rules: { 'store/read-through-selectors': 'error' },
  },
  // Texts come from the text table; tests name the texts they look for, and the card brands' and
  // the app's marks are logotypes drawn as pictures.
  {
    files: ['src/**/*.tsx'],
    ignores: [
      '**/*.test.tsx',
      'src/testing/**',
      'src/components/icons/cards.tsx',
      'src/components/icons/marks.tsx',
    ],
    plugins: { 'text-table': textTable },
    rules: { 'text-table/no-literal-text': 'error' },
  },
  layerRules,
  // A screen's form is built on the kit's form (components/Form: the page that avoids and puts
  // away the keyboard, useForm, the rows) and its Input: no keyboard handling of its own. A later
  // block replaces a rule's options, so the store hooks' and React Native Text's refusals are
  // named here again.
  {
    files: ['src/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            untypedStoreHooks,
            nativeText,
            {
              name: 'react-native',
              importNames: ['KeyboardAvoidingView', 'TextInput'],
              allowTypeImports: true,
              message:
                'Build the form on components/Form (FormPage, useForm) and components/Input.',
            },
          ],
          patterns: [
            {
              group: ['**/components/Form/*', '!**/components/Form/useForm'],
              message: 'FormPage keeps the keyboard handling: import components/Form itself.',
            },
          ],
        },
      ],
    },
  },
]);
