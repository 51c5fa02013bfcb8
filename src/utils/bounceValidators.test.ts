/*
 * Checks the card and taxpayer form validators against tables of typed texts. Each validator gets
 * its messages from the caller and hands one back on refusal, or null on acceptance, so the cases
 * compare the returned text itself. Date cases pass their own clock, and the last block runs the
 * form's expiry check beside `isCardExpired` to hold the two to one verdict.
 */
import { bounceValidators, readExpiry } from './bounceValidators';
import { isCardExpired } from './formatters';

const INVALID = 'Deve ser um documento válido';
const LETTERS_ONLY = 'É permitido apenas letras.';
/**
 * Must differ from EXPIRED: the date cases tell an unreadable text from a past month only by which
 * message comes back.
 */
const BAD_DATE = 'Deve ser uma data válida';
const EXPIRED = 'Cartão expirado';

describe('cpf', () => {
  it.each([
    ['a masked number', '529.982.247-25'],
    ['bare digits', '11144477735'],
    ['a first check digit from a remainder of 10', '123.456.789-09'],
    ['a first check digit from a remainder of 0', '907.483.378-06'],
    ['a second check digit from a remainder of 1', '876.232.860-30'],
  ])('accepts %s', (_case, value) => {
    // A result of 10 or 11 is written as 0. For 123.456.789 the weighted sum is 210, 210 % 11 is
    // 1, and 11 - 1 = 10 becomes 0; for 907.483.378 the sum is 286, the remainder is 0, and 11
    // becomes 0.
    expect(bounceValidators.cpf(value, INVALID)).toBeNull();
  });

  it.each([
    ['the last digit changed', '529.982.247-26'],
    ['the first check digit changed', '529.982.247-35'],
    ['two digits swapped', '259.982.247-25'],
    ['ten digits', '529.982.247-2'],
    ['twelve digits', '529.982.247-250'],
    ['an empty text', ''],
    ['letters', 'abc.def.ghi-jk'],
    ['emoji among the digits', '529🙂982247'],
    ['5,000 digits', '5'.repeat(5000)],
    ...Array.from({ length: 10 }, (_, digit) => [`eleven ${digit}s`, String(digit).repeat(11)]),
  ])('refuses %s', (_case, value) => {
    // Eleven equal digits satisfy the check-digit sums, so only the repeated-digit rule stops
    // them: for all ones the sums are 54 and 65, both leave 10, and both check digits come out as
    // 1.
    expect(bounceValidators.cpf(value, INVALID)).toBe(INVALID);
  });
});

describe('cardHoldername', () => {
  it.each(['MARIA SILVA', 'maria da silva', 'Ana', '  Jo  Ann  '])('accepts "%s"', (value) => {
    expect(bounceValidators.cardHoldername(value, LETTERS_ONLY)).toBeNull();
  });

  it.each([
    ['an acute accent', 'José Silva'],
    ['a cedilla', 'Conceição'],
    ['a tilde', 'João'],
    ['a digit', 'Maria 2'],
    ['a hyphen', 'Ana-Maria'],
    ['an apostrophe', "D'Ávila"],
    ['a slash', 'Ana/Maria'],
    ['dots', '..'],
    ['an emoji', 'Ana 🙂'],
    ['blanks only', '   '],
    ['5,000 characters with one accent', `${'a'.repeat(4999)}é`],
  ])('refuses a name with %s', (_case, value) => {
    // Spaces are dropped before the pattern runs, so a name of blanks reaches it as an empty text,
    // which it must refuse.
    expect(bounceValidators.cardHoldername(value, LETTERS_ONLY)).toBe(LETTERS_ONLY);
  });
});

describe('expirationDate', () => {
  // 24 December 2026, three in the morning, device time.
  const now = new Date(2026, 11, 24, 3, 0, 0);
  const check = (value: string, at = now) =>
    bounceValidators.expirationDate(value, BAD_DATE, EXPIRED, at);

  it.each([
    ['the current month', '12/26', now, null],
    ['the current month on its last second', '12/26', new Date(2026, 11, 31, 23, 59, 59), null],
    ['the current month once it is over', '12/26', new Date(2027, 0, 1, 0, 0, 0), EXPIRED],
    ['next month', '01/27', now, null],
    ['last month', '11/26', now, EXPIRED],
    ['a month of a past year', '12/25', now, EXPIRED],
    ['January of a past year', '01/20', now, EXPIRED],
    ['19 years ahead', '05/45', now, null],
    ['20 years ahead, read as the past', '05/46', now, EXPIRED],
    ['decades ahead, read as the past', '01/77', now, EXPIRED],
    ['month 13', '13/27', now, BAD_DATE],
    ['month 00', '00/27', now, BAD_DATE],
    ['a one-digit month', '1/27', now, BAD_DATE],
    ['a four-digit year', '12/2027', now, BAD_DATE],
    ['no slash', '1227', now, BAD_DATE],
    ['letters', 'MM/AA', now, BAD_DATE],
    ['a path', '../..', now, BAD_DATE],
    ['an empty text', '', now, BAD_DATE],
  ])('%s (%s) gives %s', (_case, value, at, expected) => {
    // Validity ends at local midnight on the first of the next month, and that instant already
    // counts as expired: 12/26 holds at 23:59:59 on 31 December 2026 and fails one second later.
    expect(check(value, at)).toBe(expected);
  });

  it('reads the year as at most 19 years ahead', () => {
    expect(readExpiry('05/29', now)).toEqual({ month: 5, year: 2029 });
    expect(readExpiry('05/45', now)).toEqual({ month: 5, year: 2045 });
    expect(readExpiry('05/46', now)).toEqual({ month: 5, year: 1946 });
    expect(readExpiry('05/77', now)).toEqual({ month: 5, year: 1977 });
  });

  // The form and the saved cards must never disagree on a card: one typed as 01/77 is refused
  // exactly when a saved card of month 1 and year 77 is shown as expired.
  it.each([
    ['at the turn of a year', new Date(2026, 11, 31, 23, 0, 0)],
    ['in mid-year', new Date(2031, 5, 15, 12, 0, 0)],
    ['near the end of a century', new Date(2093, 2, 1, 9, 0, 0)],
  ])("gives the saved cards' verdict for every two-digit year, %s", (_case, at) => {
    for (let year = 0; year < 100; year += 1) {
      for (const month of [1, at.getMonth() + 1, 12]) {
        // Both parts need two digits: "1/27" would give BAD_DATE, which the comparison below would
        // count as not expired.
        const typed = `${String(month).padStart(2, '0')}/${String(year).padStart(2, '0')}`;
        const expired = isCardExpired({ expirationMonth: month, expirationYear: year }, at);
        // The typed text stands on both sides so that a failure names the card.
        expect([typed, check(typed, at) === EXPIRED]).toEqual([typed, expired]);
      }
    }
  });
});
