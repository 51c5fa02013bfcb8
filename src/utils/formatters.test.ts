/*
 * Pins down the results of the shared formatting, expiry and card helpers, mostly through tables
 * whose rows each become one test with a single exact assertion. The rows sit on both sides of
 * each boundary and include absent, malformed and wrongly typed input, since the helpers answer
 * such input with a fallback instead of throwing. Two things are shared between tests: the
 * logger's transports, emptied once for the whole run, and the clock. Suites that depend on the
 * running clock swap in fake timers before each test and restore the real ones afterwards; card
 * expiry takes its current date as an argument instead.
 */
import { log } from '../logger';
import {
  capitalizeFirstLetter,
  cardBrandName,
  checkIfDateIsExpired,
  formatDurationInMonthsToText,
  formatToCurrency,
  getBadgeBackgroundColor,
  getCardBrand,
  isCardExpired,
  sleep,
  wholeCents,
  type CardBrand,
} from './formatters';

const NBSP = '\u00a0';

beforeAll(() => {
  // The rows with a malformed currency code reach the log.warn call inside formatToCurrency, so
  // the transports are emptied before the first test.
  log.setTransports([]);
});

describe('formatToCurrency', () => {
  // Amounts are cents, so 123456 is divided by 100 and drawn as 1.234,56, and 1999.6 becomes
  // 19.996, which two decimals round to 20,00. "R$" and "XX" are not three-letter codes, so Intl
  // throws and the catch branch builds the text by hand: code, non-breaking space, number in
  // pt-BR.
  it.each<[string, Parameters<typeof formatToCurrency>, string]>([
    ['990 cents', [990], `R$${NBSP}9,90`],
    ['zero', [0], `R$${NBSP}0,00`],
    ['an absent amount', [undefined], `R$${NBSP}0,00`],
    ['a null amount', [null], `R$${NBSP}0,00`],
    ['NaN', [Number.NaN], `R$${NBSP}0,00`],
    ['an endless amount', [Number.POSITIVE_INFINITY], `R$${NBSP}0,00`],
    ['a text that is no number', ['abc'], `R$${NBSP}0,00`],
    ['an empty text', [''], `R$${NBSP}0,00`],
    ['a text that reads as a number', ['990'], `R$${NBSP}9,90`],
    ['just below a thousand reais', [99999], `R$${NBSP}999,99`],
    ['a thousand reais', [100000], `R$${NBSP}1.000,00`],
    ['thousands with cents', [123456], `R$${NBSP}1.234,56`],
    ['millions', [123456789], `R$${NBSP}1.234.567,89`],
    ['a fraction of a cent, rounded', [1999.6], `R$${NBSP}20,00`],
    ['explicit BRL and pt-BR', [990, 'BRL', 'pt-BR'], `R$${NBSP}9,90`],
    ['an empty currency and locale fall back to BRL and pt-BR', [990, '', ''], `R$${NBSP}9,90`],
    ['another currency and locale', [123456, 'USD', 'en-US'], '$1,234.56'],
    ['a malformed currency code', [990, 'R$'], `R$${NBSP}9,90`],
    ['a malformed two-letter code', [123456, 'XX'], `XX${NBSP}1.234,56`],
  ])('%s', (_case, args, expected) => {
    expect(formatToCurrency(...args)).toBe(expected);
  });

  it('uses the non-breaking space between symbol and amount', () => {
    expect(formatToCurrency(990)).not.toContain(' ');
    // "R$" fills indexes 0 and 1, so index 2 is the separator, and 0xa0 is the code of the
    // non-breaking space.
    expect(formatToCurrency(990).charCodeAt(2)).toBe(0xa0);
  });
});

describe('wholeCents', () => {
  // Text "990" gives 0 here although formatToCurrency reads it as 9,90: wholeCents goes straight
  // to amountOf, which accepts only finite numbers. -100 is raised to 0 by Math.max.
  it.each([
    [990, 990],
    [989.5, 990],
    [-100, 0],
    ['990', 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [null, 0],
    [undefined, 0],
  ])('reads %p as %p', (value, cents) => {
    expect(wholeCents(value)).toBe(cents);
  });
});

describe('formatDurationInMonthsToText', () => {
  it.each([
    [1, 'Mensal'],
    [3, 'Trimestral'],
    [12, 'Anual'],
    [6, ''],
    [0, ''],
    [2, ''],
    [24, ''],
  ])('%i months → %p', (months, expected) => {
    expect(formatDurationInMonthsToText(months)).toBe(expected);
  });
});

describe('capitalizeFirstLetter', () => {
  // Only the first character changes, so "abc DEF" keeps its capitals; "1" has no upper case and
  // stays as it is.
  it.each([
    ['março', 'Março'],
    ['maio de 2025', 'Maio de 2025'],
    ['abc DEF', 'Abc DEF'],
    ['éPICO', 'ÉPICO'],
    ['Já', 'Já'],
    ['1º lugar', '1º lugar'],
    ['a', 'A'],
    ['', ''],
  ])('%p → %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('isCardExpired', () => {
  // Months count from 0 in the Date constructor, so 11 is December: noon on 25 December 2026,
  // local time. The card's own month counts from 1.
  const now = new Date(2026, 11, 25, 12);

  // Month 12 of 26 ends at 1 January 2027, still ahead, while month 11 ended on 1 December 2026.
  // With 2026 as the current year, two-digit years reach up to 2045: 45 is 2045, but 77 is 2045
  // minus 68, which is 1977. A four-digit 2077 skips that rule.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['this month, two-digit year', { expirationMonth: 12, expirationYear: 26 }, false],
    ['last month', { expirationMonth: 11, expirationYear: 26 }, true],
    ['a later year', { expirationMonth: 1, expirationYear: 27 }, false],
    ['19 years ahead', { expirationMonth: 1, expirationYear: 45 }, false],
    ['decades ahead, read as the past', { expirationMonth: 1, expirationYear: 77 }, true],
    ['a four-digit year decades ahead', { expirationMonth: 1, expirationYear: 2077 }, false],
    ['a four-digit year', { expirationMonth: 1, expirationYear: 2026 }, true],
    ['a month out of range', { expirationMonth: 13, expirationYear: 30 }, true],
    ['members as text', { expirationMonth: '08', expirationYear: '29' }, true],
    ['no members', {}, true],
  ])('%s → %s', (_case, card, expected) => {
    expect(isCardExpired(card, now)).toBe(expected);
  });
});

describe('checkIfDateIsExpired', () => {
  const now = new Date('2025-05-01T12:00:00.000Z');

  beforeEach(() => {
    // checkIfDateIsExpired compares with Date.now() and takes no current date, so the clock has to
    // stand still for the one-second and equal-instant rows to hold.
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The comparison is strict, so a date equal to now has not expired. 08:59:59 at -03:00 is
  // 11:59:59 UTC, one second past. The object and the symbol would throw if turned into text; the
  // type checks leave them unread, and they count as expired.
  it.each<[string, unknown, boolean]>([
    ['an empty date', '', false],
    ['an absent date', undefined, false],
    ['a null date', null, false],
    ['one second ago', '2025-05-01T11:59:59.000Z', true],
    ['one second ahead', '2025-05-01T12:00:01.000Z', false],
    ['the current instant', '2025-05-01T12:00:00.000Z', false],
    ['an instant with an offset, in the past', '2025-05-01T08:59:59-03:00', true],
    ['an instant with an offset, ahead', '2025-05-01T09:00:01-03:00', false],
    ['a Date one second ago', new Date(now.getTime() - 1000), true],
    // Whatever cannot be read grants nothing, and never throws.
    ['an unreadable text', 'someday', true],
    ['an invalid Date', new Date('someday'), true],
    ['a number', 1746100000000, true],
    ['an object', { toString: null }, true],
    ['a symbol', Symbol('date'), true],
  ])('%s → %s', (_case, date, expected) => {
    expect(checkIfDateIsExpired(date)).toBe(expected);
  });
});

describe('getBadgeBackgroundColor', () => {
  // "18" without the plus sign is not a rating of its own and falls back to green, as "L" does.
  // "toString" guards against finding a name that objects inherit.
  it.each([
    ['18+', '#333'],
    ['16', '#fe0000'],
    ['14', '#ff6600'],
    ['12', '#ffcd00'],
    ['10', '#00cdff'],
    ['L', '#00b150'],
    ['18', '#00b150'],
    ['unknown', '#00b150'],
    ['', '#00b150'],
    ['toString', '#00b150'],
  ])('%p → %s', (rating, colour) => {
    expect(getBadgeBackgroundColor(rating)).toBe(colour);
  });

  it('gives green for an absent rating', () => {
    expect(getBadgeBackgroundColor(undefined)).toBe('#00b150');
    expect(getBadgeBackgroundColor(null)).toBe('#00b150');
  });
});

describe('getCardBrand', () => {
  // Pads a prefix with zeros, giving the lowest number that starts with it. Rows just outside a
  // range are filled with nines instead where the highest number below the limit matters, such as
  // 2220999999999999 under 2221.
  const digits = (prefix: string, length: number) => prefix.padEnd(length, '0');

  // Prefix and length must both match: 36 is diners-club with 14 digits and nothing with 16.
  // Discover has a gap between 649 and 654, which is why 650 gives null.
  it.each<[string, string, CardBrand | null]>([
    ['visa, 16 digits', digits('4', 16), 'visa'],
    ['visa, 13 digits', digits('4', 13), 'visa'],
    ['a 4 with 14 digits', digits('4', 14), null],
    ['a 4 with 15 digits', digits('4', 15), null],
    ['mastercard 51', digits('51', 16), 'mastercard'],
    ['mastercard 55', digits('55', 16), 'mastercard'],
    ['50 is no brand', digits('50', 16), null],
    ['56 is no brand', digits('56', 16), null],
    ['mastercard 2221', digits('2221', 16), 'mastercard'],
    ['2220 is no brand', '2220999999999999', null],
    ['mastercard 2720', '2720999999999999', 'mastercard'],
    ['2721 is no brand', digits('2721', 16), null],
    ['mastercard prefix with 15 digits', digits('51', 15), null],
    ['discover 6011', digits('6011', 16), 'discover'],
    ['discover 644', digits('644', 16), 'discover'],
    ['discover 649', digits('649', 16), 'discover'],
    ['643 is no brand', digits('643', 16), null],
    ['650 is no brand', digits('650', 16), null],
    ['discover 654', digits('654', 16), 'discover'],
    ['discover 659', digits('659', 16), 'discover'],
    ['discover 622126', digits('622126', 16), 'discover'],
    ['622125 is no brand', '6221259999999999', null],
    ['discover 622925', '6229259999999999', 'discover'],
    ['622926 is no brand', digits('622926', 16), null],
    ['discover prefix with 15 digits', digits('6011', 15), null],
    ['diners-club 300', digits('300', 14), 'diners-club'],
    ['diners-club 305', digits('305', 14), 'diners-club'],
    ['306 is no brand', digits('306', 14), null],
    ['diners-club 36', digits('36', 14), 'diners-club'],
    ['diners-club 38', digits('38', 14), 'diners-club'],
    ['diners prefix with 16 digits', digits('36', 16), null],
    ['amex 34, 15 digits', digits('34', 15), 'amex'],
    ['amex 37, 15 digits', digits('37', 15), 'amex'],
    ['35 with 15 digits', digits('35', 15), null],
    ['amex prefix with 16 digits', digits('34', 16), null],
    ['a number with blanks', '4111 1111 1111 1111', null],
    ['a number with hyphens', '5100-0000-0000-0000', null],
    ['an empty number', '', null],
  ])('%s', (_case, cardNumber, brand) => {
    expect(getCardBrand(cardNumber)).toBe(brand);
  });

  it('gives no brand for an absent number', () => {
    expect(getCardBrand(undefined)).toBeNull();
  });
});

describe('cardBrandName', () => {
  // Names are compared in lower case, so "MASTERCARD" is found. "constructor" must come back as
  // written, not as a member inherited by the name table.
  it.each<[unknown, string | null]>([
    ['visa', 'Visa'],
    ['MASTERCARD', 'Mastercard'],
    ['diners-club', 'Diners Club'],
    ['amex', 'American Express'],
    // A brand the app has no name for reads as the service wrote it.
    ['elo', 'elo'],
    ['constructor', 'constructor'],
    ['', null],
    ['  ', null],
    [undefined, null],
    [42, null],
  ])('%p reads %p', (brand, expected) => {
    expect(cardBrandName(brand)).toBe(expected);
  });
});

describe('sleep', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Passing undefined triggers the default parameter, hence 1000.
  it.each([
    [undefined, 1000],
    [250, 250],
  ])('given %p ms completes after %i ms and not before', async (milliseconds, after) => {
    const done = jest.fn();
    // Not awaited: the promise settles only once the fake clock moves, so waiting here would hang
    // the test.
    void sleep(milliseconds).then(done);
    // The async variant also lets promise callbacks run, so done would have been called by now had
    // the timer fired early. For 250 this stops at 249.
    await jest.advanceTimersByTimeAsync(after - 1);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
