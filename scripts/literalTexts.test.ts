/*
 * Runs the repository's ESLint configuration over small made-up components and counts the findings
 * of the one rule that keeps literal texts out of JSX. The first table must give exactly one
 * finding per snippet, the second none, and the third shows that the file's path alone can exempt
 * a text that is otherwise refused. All cases share one ESLint instance.
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

const RULE = 'text-table/no-literal-text';
const root = join(__dirname, '..');
// The repository's own configuration, handed over directly: ESLint's loader imports the file in a
// way jest's module system does not serve.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * `overrideConfigFile: true` stops ESLint from looking for a configuration file, so the object
 * passed here is the whole configuration.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

// A screen's module, as the lint sees it: only the text rule's findings count here.
const literalTextsIn = async (body: string, file = 'src/components/Sample/index.tsx') => {
  // The snippet becomes the component's returned JSX, with `name` in scope as a prop for the cases
  // that use it.
  const code = `import { Text, View } from 'react-native';\n\nexport const Sample = ({ name }: { name: string }) => (\n${body}\n);\n`;
  // The path selects which parts of the configuration apply; the code comes from the string, so no
  // such file has to exist.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result.messages.filter((message) => message.ruleId === RULE).length;
};

describe('the lint keeps texts in the text table', () => {
  it.each([
    ['JSX text', '<Text>Bem-vindo</Text>'],
    ['a string as a JSX child', "<Text>{'Entrar agora'}</Text>"],
    ['a fallback text as a JSX child', "<Text>{name || 'Sem nome'}</Text>"],
    ['a label', '<View accessibilityLabel="Painel" />'],
    ['an aria-label', "<View aria-label={'Painel'} />"],
    ['a title in a template literal', '<View title={`Olá`} />'],
    ['words around a placeholder', '<View accessibilityLabel={`Remover ${name}`} />'],
    ['either branch of a choice', "<View accessibilityLabel={name ? name : 'Anônimo'} />"],
    ['a number written as text', '<Text>18</Text>'],
  ])('refuses %s', async (_, body) => {
    expect(await literalTextsIn(body)).toBe(1);
  });

  it.each([
    ['a text from the table', "<Text>{t('next')}</Text>"],
    ['a separator between values', '<Text>{name}/{name} • {name}</Text>'],
    ['a blank between pieces', "<Text>{name}{' '}{name}</Text>"],
    ['texts joined from the table', "<View accessibilityLabel={`${t('next')} ${name}`} />"],
    ['a prop that names no text', '<View testID="sample-row" />'],
    ['an empty label', '<View accessibilityLabel="" />'],
  ])('lets through %s', async (_, body) => {
    expect(await literalTextsIn(body)).toBe(0);
  });

  it.each([
    ['a test', 'src/components/Sample/Sample.test.tsx'],
    ['the logotypes', 'src/components/icons/marks.tsx'],
  ])('leaves %s alone', async (_, file) => {
    expect(await literalTextsIn('<Text>Bem-vindo</Text>', file)).toBe(0);
  });
});
