/*
 * Feeds generated values to the formatters and checks rules that must hold for whatever a record
 * carries: finite amounts, boolean answers and no exception. Exact results are left to example
 * tables, since a random input has no expected text of its own.
 */
import * as fc from 'fast-check';

import { log } from '../logger';
import { amountOf, checkIfDateIsExpired, formatToCurrency, isCardExpired } from './formatters';

// Whatever a record may carry in a member.
const anyMember = fc.oneof(
  fc.anything(),
  fc.double(),
  fc.date({ noInvalidDate: false }),
  fc.string(),
  fc.constantFrom(Number.NaN, Infinity, -Infinity, '', ' ', 'abc', '990', null, undefined),
);

describe('formatters on any member', () => {
  it('amountOf is always a finite number', () => {
    fc.assert(
      fc.property(anyMember, (value) => expect(Number.isFinite(amountOf(value))).toBe(true)),
    );
  });

  it('formatToCurrency never throws and never shows NaN or Infinity', () => {
    // A malformed currency code is logged as a warning; that line is not what is checked here.
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    fc.assert(
      fc.property(anyMember, fc.option(fc.string()), (amount, currency) => {
        // The cast lets values outside the declared parameter type through. The currency is null
        // or random text, so many runs take the fallback that prints the code before the amount.
        const text = formatToCurrency(amount as never, currency);
        expect(text).not.toMatch(/NaN|∞|Infinity/);
      }),
    );
  });

  it('formatToCurrency shows no minus sign for any amount of cents not below zero', () => {
    fc.assert(fc.property(fc.nat(), (cents) => expect(formatToCurrency(cents)).not.toMatch(/-/)));
  });

  it('checkIfDateIsExpired never throws; a member that is no readable date is expired', () => {
    fc.assert(
      fc.property(anyMember, (value) => {
        const expired = checkIfDateIsExpired(value);
        expect(typeof expired).toBe('boolean');
        const absent = value === null || value === undefined || value === '';
        const readable =
          (typeof value === 'string' && !Number.isNaN(Date.parse(value))) ||
          (value instanceof Date && !Number.isNaN(value.getTime()));
        // The claim goes one way: a readable date may be past or future, and an absent one counts
        // as not expired.
        if (!absent && !readable) expect(expired).toBe(true);
      }),
    );
  });

  it('checkIfDateIsExpired tells past from future instants', () => {
    // This instant is taken once, while the function reads the clock on each call. The smallest
    // offset, 60,000 ms, leaves a minute before a future date could be overtaken during the run.
    const now = Date.now();
    fc.assert(
      fc.property(fc.integer({ min: 60_000, max: 1e12 }), (offset) => {
        expect(checkIfDateIsExpired(new Date(now - offset).toISOString())).toBe(true);
        expect(checkIfDateIsExpired(new Date(now + offset).toISOString())).toBe(false);
      }),
    );
  });

  it('isCardExpired never throws on any month and year', () => {
    fc.assert(
      fc.property(anyMember, anyMember, (month, year) => {
        expect(typeof isCardExpired({ expirationMonth: month, expirationYear: year })).toBe(
          'boolean',
        );
      }),
    );
  });
});
