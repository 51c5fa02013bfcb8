import * as fc from 'fast-check';

import { passwordRefusal, passwordRuleText } from './passwordRule';
import { Regex } from './patterns';

const SHORT = 'A senha deve ter no mínimo 8 caracteres.';
const NO_LETTER = 'A senha deve ter pelo menos 1 letra.';
const NO_DIGIT = 'A senha deve ter pelo menos 1 número.';
const characters = (named: string) => `A senha não aceita ${named}.`;

describe('passwordRefusal', () => {
  it.each([
    ['empty: nothing to say yet', '', null],
    ['letters and digits, no symbol', 'Leitura2026', null],
    ['with symbols', 'Gibis2026!', null],
    ['seven characters', 'Leitur1', SHORT],
    ['eight letters', 'Leituras', NO_DIGIT],
    ['eight digits', '20262026', NO_LETTER],
    ['short, digits only', '123', `${SHORT} ${NO_LETTER}`],
    ['symbols only', '!!', `${SHORT} ${NO_LETTER} ${NO_DIGIT}`],
    ['accented letters, each named once', 'Senhaçã12!ç', characters('“ç” e “ã”')],
    ['a space', 'Leitura 2026', characters('espaço')],
    ['a backslash, a backquote and a tilde', 'Le\\it`ura~2026', characters('“\\”, “`” e “~”')],
    ['an accent and no digit', 'Leitúras', `${characters('“ú”')} ${NO_DIGIT}`],
  ])('%s: %j', (_case, value, refusal) => {
    expect(passwordRefusal(value)).toBe(refusal);
  });

  // The reason given and the rule checked cannot drift apart: any text the rule refuses is told
  // why, and none it takes is.
  it('refuses exactly what the rule refuses', () => {
    const typed = fc.oneof(
      fc.string(),
      fc.stringMatching(/^[A-Za-z0-9!@#$%^&*()_+\-=[\]{}|;':",./<>? çãé`~\\]{0,12}$/),
    );
    fc.assert(
      fc.property(typed, (value) => {
        fc.pre(value !== '');
        expect(passwordRefusal(value) === null).toBe(Regex.password.test(value));
      }),
    );
  });

  it('the rule text names the same symbols the rule takes', () => {
    const named = passwordRuleText().split(' números e ')[1].split(' ');
    expect(named).toHaveLength(29);
    expect(named.filter((symbol) => !Regex.password.test(`Leitura1${symbol}`))).toEqual([]);
    expect(passwordRuleText()).toMatch(
      /^No mínimo 8 caracteres, com pelo menos 1 letra e 1 número/,
    );
  });
});
