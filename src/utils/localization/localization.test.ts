import { getCalendars } from 'expo-localization';
import { getI18n } from 'react-i18next';

import { log } from '../../logger';
import { formatDate } from './dates';
import {
  exists,
  getDeviceTimeZone,
  language,
  pt,
  setupTranslation,
  t,
  translateKey,
  type TranslationKey,
  type TranslationValues,
} from './index';

jest.mock('expo-localization', () => ({
  getCalendars: jest.fn(() => [{ timeZone: 'America/Sao_Paulo' }]),
}));

const calendars = getCalendars as jest.MockedFunction<typeof getCalendars>;
const inZone = (timeZone: string | null) =>
  calendars.mockReturnValue([
    { timeZone, calendar: null, uses24hourClock: null, firstWeekday: null },
  ] as unknown as ReturnType<typeof getCalendars>);

beforeAll(() => {
  log.setTransports([]);
});

const leafPaths = (table: object, prefix = ''): string[] =>
  Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : leafPaths(value as object, `${prefix}${name}.`),
  );

describe('translation set-up', () => {
  it('is synchronous and idempotent, with pt-BR active and never detected', () => {
    const first = setupTranslation();
    expect(first.isInitialized).toBe(true);
    expect(t('plan.current')).toBe('Plano Atual');
    expect(setupTranslation()).toBe(first);
    expect(language).toBe('pt-BR');
    expect(first.language).toBe('pt-BR');
    expect(first.languages).toEqual(['pt-BR', 'pt']);
  });

  it('lets t work even before the set-up ran', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./index') as typeof import('./index');
      expect(fresh.t('search')).toBe('Busca');
    });
  });
});

describe('t', () => {
  it.each<[string, TranslationKey, TranslationValues | undefined, string]>([
    ['a plain key', 'plan.current', undefined, 'Plano Atual'],
    ['a nested key with digits', 'plan.period_adjective.12', undefined, 'Anual'],
    ['a name with an apostrophe', "genre.children's", undefined, 'Infantil'],
    ['a name with a blank', 'contributor_role.treatment writer', undefined, 'Argumento'],
    [
      'a service code',
      '0299001',
      undefined,
      'Não foi possível adicionar o cartão. Tente novamente.',
    ],
    [
      'a value with an ampersand, unescaped',
      'plan.subscription_info',
      { name: 'Leitura & Cia' },
      'O plano Leitura & Cia está ativo.',
    ],
    [
      'a value with markup and quotes, unescaped',
      'checkout.success.comic.body',
      { name: `"Sandman" <1/2> 'Vol'` },
      `Agora você já pode ler "Sandman" <1/2> 'Vol'.`,
    ],
    [
      'no values: the placeholder stays',
      'plan.subscription_info',
      undefined,
      'O plano {{name}} está ativo.',
    ],
    [
      'another member only: the placeholder stays',
      'plan.subscription_info',
      { plan: 'X' },
      'O plano {{name}} está ativo.',
    ],
    [
      'a member without a value: empty',
      'plan.subscription_info',
      { name: undefined },
      'O plano  está ativo.',
    ],
    ['a null member: empty', 'plan.subscription_info', { name: null }, 'O plano  está ativo.'],
    ['count 1 keeps the "_other" form', 'rent_period_other', { count: 1 }, 'Alugar 1 dias'],
    ['count 5 keeps the "_one" form', 'rent_period_one', { count: 5 }, 'Alugar 5 dia'],
    ['count 0 looks up no "_zero" form', 'rent_period_other', { count: 0 }, 'Alugar 0 dias'],
    [
      'a count in a nested pair',
      'acquisition.expiration_in_hours_other',
      { count: 1 },
      'expira em 1 horas',
    ],
    [
      'numbers as plain digits',
      'levelDescription',
      { exp: 12500, level: 3 },
      'Faltam <strong>12500</strong><em>XP</em> para o nível <strong>3</strong>',
    ],
    [
      'a member named like an option only fills its placeholder',
      'plan.subscription_info',
      { name: 'Premium', lng: 'en' },
      'O plano Premium está ativo.',
    ],
    [
      'a value that looks like a nested lookup is not expanded',
      'plan.savings_info',
      { value: '$t(plan.current)' },
      'Você economiza $t(plan.current)',
    ],
    [
      'a value that looks like a placeholder is not refilled',
      'checkout.success.plan.body',
      { name: '{{name}}' },
      'Parabéns! Você acaba de assinar o plano {{name}}, em breve sua conta será alterada.',
    ],
  ])('%s', (_case, key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  it('never selects a plural form in i18next itself either, as react-i18next sees it', () => {
    const i18n = setupTranslation();
    expect(getI18n()).toBe(i18n);
    expect(i18n.t('rent_period_other', { count: 1 })).toBe('Alugar 1 dias');
    expect(getI18n().t('rent_period_one', { count: 3 })).toBe('Alugar 3 dia');
    expect(i18n.t('plan.subscription_info', { name: 'Leitura & Cia' })).toBe(
      'O plano Leitura & Cia está ativo.',
    );
  });

  it('rejects a key that the table lacks at compile time and shows it as its own text', () => {
    // @ts-expect-error: a misspelt key fails the typecheck.
    expect(t('plan.curent')).toBe('plan.curent');
  });
});

describe('translateKey (keys built from data)', () => {
  it.each<[string, TranslationValues | undefined, string]>([
    ['label.phoneNumber', undefined, 'Número do Celular'],
    ['genre.science fiction', undefined, 'Ficção Científica'],
    ['plan.recurrence_periods.360', undefined, 'ano'],
    ['label.providerId', undefined, 'label.providerId'],
    ['plan.period_adjective.2', undefined, 'plan.period_adjective.2'],
    ['rent_period', { count: 1 }, 'rent_period'],
    ['plan', undefined, 'plan'],
    ['missing {{name}}', { name: 'x' }, 'missing {{name}}'],
    ['ns:plan.current', undefined, 'ns:plan.current'],
  ])('%s', (key, values, expected) => {
    expect(translateKey(key, values)).toBe(expected);
  });
});

describe('exists', () => {
  it.each([
    ['label.phoneNumber', true],
    ["genre.children's", true],
    ['plan.recurrence_periods.30', true],
    ['label.providerId', false],
    ['plan', false],
    ['plan.free_info', false],
    ['', false],
  ])('%s → %s', (key, expected) => {
    expect(exists(key)).toBe(expected);
  });
});

describe('the Portuguese table', () => {
  it('holds the 521 keys, by first name', () => {
    const counts: Record<string, number> = {};
    leafPaths(pt).forEach((path) => {
      const group = path.includes('.') ? path.slice(0, path.indexOf('.')) : '(top level)';
      counts[group] = (counts[group] ?? 0) + 1;
    });
    expect(counts).toEqual({
      '(top level)': 84,
      account_deletion: 11,
      a11y: 19,
      google: 2,
      issue: 8,
      acquisition: 13,
      load_failure: 4,
      checkout: 44,
      contributor_role: 11,
      genre: 20,
      label: 30,
      payment_method: 7,
      transaction: 3,
      languages: 6,
      menu_item: 13,
      page_title: 25,
      plan: 34,
      reader: 16,
      sva: 10,
      validator: 27,
      continue_reading: 11,
      recent_searches: 3,
      rental: 4,
      share: 3,
      success_next: 2,
      search_outcome: 4,
      home_failure: 3,
      no_cards: 2,
      offer: 2,
      fixed: 100,
    });
    expect(leafPaths(pt)).toHaveLength(521);
  });

  it('has no empty text and only well-formed placeholders', () => {
    leafPaths(pt).forEach((path) => {
      const text = translateKey(path);
      expect(text.trim()).not.toBe('');
      expect(text.replace(/\{\{[a-z]+\}\}/g, '')).not.toMatch(/[{}]/);
    });
  });
});

describe('formatDate', () => {
  afterEach(() => inZone('America/Sao_Paulo'));

  it.each<[string | null, string | Date, string, string]>([
    ['America/Sao_Paulo', '2025-05-01', 'MMMM', 'maio'],
    ['America/Sao_Paulo', '2025-05-01', 'dd/MMM/yy', '01/mai/25'],
    ['America/Sao_Paulo', '2025-05-01', 'dd/MM/yyyy', '01/05/2025'],
    ['Pacific/Kiritimati', '2025-05-01', 'dd/MM/yyyy', '01/05/2025'],
    ['Pacific/Pago_Pago', '2025-05-01', 'dd/MM/yyyy', '01/05/2025'],
    ['America/Sao_Paulo', '2025-05-01T00:30:00Z', 'dd MMM HH:mm', '30 abr 21:30'],
    ['Asia/Tokyo', '2025-05-01T00:30:00Z', 'dd MMM HH:mm', '01 mai 09:30'],
    ['America/Sao_Paulo', '2024-12-31T23:59:00-03:00', 'dd/MM/yyyy HH:mm', '31/12/2024 23:59'],
    [
      'America/Sao_Paulo',
      new Date('2025-03-10T15:05:00Z'),
      'dd MMMM yyyy HH:mm',
      '10 março 2025 12:05',
    ],
  ])('in %s, %p with "%s" → "%s"', (zone, date, pattern, expected) => {
    inZone(zone);
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it.each([
    ['pt-BR', 'maio'],
    ['en-US', 'May'],
    ['fr-FR', 'May'],
    ['constructor', 'May'],
  ])('takes month names from %s', (code, expected) => {
    expect(formatDate('2025-05-01', 'MMMM', code)).toBe(expected);
  });

  it.each([[''], [null], [undefined], ['not a date'], ['2025-02-30']])(
    'gives an empty text for %p',
    (date) => {
      expect(formatDate(date, 'dd/MM/yyyy')).toBe('');
    },
  );

  it.each([[null], ['Not/AZone']])(
    "falls back to the runtime's zone when the device zone is %p",
    (zone) => {
      const runtimeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      inZone(zone);
      const fallback = formatDate('2025-05-01T00:30:00Z', 'dd MMM HH:mm');
      inZone(runtimeZone);
      expect(fallback).toBe(formatDate('2025-05-01T00:30:00Z', 'dd MMM HH:mm'));
    },
  );

  it('reads the device zone from the calendar settings', () => {
    inZone('Asia/Tokyo');
    expect(getDeviceTimeZone()).toBe('Asia/Tokyo');
    inZone(null);
    expect(getDeviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
