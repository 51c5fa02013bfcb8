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
  it.each([
    ['plain address', 'leitora@quadrilume.com', true],
    ['dots in the local part', 'helena.carvalho@quadrilume.com', true],
    ['two labels after the domain', 'leitora@quadrilume.com.br', true],
    ['upper case', 'Leitora@Quadrilume.COM', true],
    ['digits in local part and domain', 'leitora2026@hq42.com', true],
    ['a hyphenated domain', 'leitora@quadri-lume.com', false],
    ['a plus sign', 'leitora+hq@quadrilume.com', false],
    ['an underscore', 'leitora_hq@quadrilume.com', false],
    ['three labels after the domain', 'leitora@mail.quadrilume.com.br', false],
    ['no suffix', 'leitora@quadrilume', false],
    ['a digit in the suffix', 'leitora@quadrilume.c0m', false],
    ['no local part', '@quadrilume.com', false],
    ['a user name', 'leitora', false],
    ['surrounding spaces', ' leitora@quadrilume.com ', false],
  ])('%s: %j → %s', (_case, value, valid) => {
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
