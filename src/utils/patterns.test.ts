import { Regex } from './patterns';

const PASSWORD_SYMBOLS = [...`!@#$%^&*()_+-=[]{}|;':",./<>?`];

describe('Regex.password', () => {
  it.each([
    ['eight letters and digits', 'Leitura1', true],
    ['digits first, lower case', '2026leit', true],
    ['long password', 'UmaSenhaBemComprida123', true],
    ['letters, digits and symbols', 'a1!@#$%^', true],
    ['empty', '', false],
    ['seven letters and digits', 'Leitur1', false],
    ['eight letters, no digit', 'Leituras', false],
    ['eight digits, no letter', '20262026', false],
    ['symbols and digits, no letter', '1234!@#$', false],
    ['a space added', 'Leitura 2026', false],
    ['an accented letter added', 'Leitúra2026', false],
    ['a cedilla', 'Açaí2026x', false],
    ['a backslash', 'Leitura\\2026', false],
    ['a backquote', 'Leitura`2026', false],
    ['a tilde', 'Leitura~2026', false],
    ['a trailing line break', 'Leitura2026\n', false],
  ])('%s: %j → %s', (_case, value, valid) => {
    expect(Regex.password.test(value)).toBe(valid);
  });

  it('accepts each of the 29 symbols, and only those', () => {
    expect(PASSWORD_SYMBOLS).toHaveLength(29);
    const refused = PASSWORD_SYMBOLS.filter((symbol) => !Regex.password.test(`Leitura1${symbol}`));
    expect(refused).toEqual([]);
  });
});

describe('Regex.email', () => {
  const long = (length: number) => 'a'.repeat(length);
  it.each([
    ['plain address', 'leitora@quadrilume.com', true],
    ['dots in the local part', 'helena.carvalho@quadrilume.com', true],
    ['two labels after the domain', 'leitora@quadrilume.com.br', true],
    ['upper case', 'Leitora@Quadrilume.COM', true],
    ['digits in local part and domain', 'leitora2026@hq42.com', true],
    ['an underscore before the "@"', 'joao_silva@quadrilume.com.br', true],
    ['a plus sign before the "@"', 'leitora+hq@quadrilume.com', true],
    ['a percent sign and a hyphen before the "@"', 'ana%maria-luz@quadrilume.com', true],
    ['a hyphen inside a domain label', 'contato@minha-empresa.com.br', true],
    ['three levels after the provider', 'aluno@ime.usp.br', true],
    ['four labels after the "@"', 'leitora@mail.quadrilume.com.br', true],
    ['a one-letter label', 'leitora@q.com', true],
    ['a long address', `${long(2400)}@${long(2400)}.com.br`, true],
    ['empty', '', false],
    ['only spaces', '   ', false],
    ['surrounding spaces', ' leitora@quadrilume.com ', false],
    ['a space inside', 'leitora hq@quadrilume.com', false],
    ['no "@"', 'leitora.quadrilume.com', false],
    ['a user name', 'leitora', false],
    ['two "@"', 'leitora@hq@quadrilume.com', false],
    ['no local part', '@quadrilume.com', false],
    ['no dot in the domain', 'leitora@quadrilume', false],
    ['a domain label starting with a hyphen', 'leitora@-quadrilume.com', false],
    ['a domain label ending with a hyphen', 'leitora@quadrilume-.com', false],
    ['an inner label ending with a hyphen', 'aluno@ime-.usp.br', false],
    ['an empty domain label', 'leitora@quadrilume..com', false],
    ['a dot right after the "@"', 'leitora@.quadrilume.com', false],
    ['a trailing dot', 'leitora@quadrilume.com.', false],
    ['a digit in the last label', 'leitora@quadrilume.c0m', false],
    ['a hyphen in the last label', 'leitora@quadrilume.co-m', false],
    ['an underscore in the domain', 'leitora@quadri_lume.com', false],
    ['a slash', 'leitora/../x@quadrilume.com', false],
    ['a question mark', 'leitora?@quadrilume.com', false],
    ['a hash', 'leitora#1@quadrilume.com', false],
    ['an emoji', 'leitora📚@quadrilume.com', false],
    ['an accented letter', 'joão@quadrilume.com', false],
    ['a trailing line break', 'leitora@quadrilume.com\n', false],
    ['a dot opening the local part', '.leitora@quadrilume.com', false],
    ['a dot closing the local part', 'leitora.@quadrilume.com', false],
    ['two dots in a row before the "@"', 'helena..carvalho@quadrilume.com', false],
    ['only a dot before the "@"', '.@quadrilume.com', false],
    ['several dotted pieces', 'a.b.c.d@quadrilume.com', true],
    ['5,000 characters without a dot after the "@"', `a@${'a-'.repeat(2499)}`, false],
  ])('%s → %s', (_case, value, valid) => {
    expect(Regex.email.test(value)).toBe(valid);
  });
});

describe('Regex.username', () => {
  it.each([
    ['five letters', 'helen', true],
    ['letters and digits, mixed case', 'Leitora2026', true],
    ['digits only', '12345', true],
    ['four characters', 'hele', false],
    ['a dot', 'helena.c', false],
    ['an underscore', 'helena_c', false],
    ['an accented letter', 'helêna', false],
    ['a space', 'helena c', false],
  ])('%s: %j → %s', (_case, value, valid) => {
    expect(Regex.username.test(value)).toBe(valid);
  });
});

describe('Regex.cardHoldername', () => {
  it.each([
    ['name and surname', 'HELENA CARVALHO', true],
    ['mixed case', 'Helena Carvalho', true],
    ['empty', '', false],
    ['an accented letter', 'JOSÉ SILVA', false],
    ['a digit', 'HELENA 2', false],
    ['a hyphen', 'ANA-MARIA', false],
  ])('%s: %j → %s', (_case, value, valid) => {
    expect(Regex.cardHoldername.test(value)).toBe(valid);
  });
});
