// The tests' known now (set up in jest/clock.js) and dates derived from it, so that fixtures
// hold no calendar date that passes only until some year.
const DAY_MS = 24 * 60 * 60 * 1000;

// An instant so many days from now (negative: ago), as the service writes it.
export const daysFromNow = (days: number, from: number = Date.now()): string =>
  new Date(from + days * DAY_MS).toISOString();

// A card's expiry year so many years from now, two digits, as the service keeps it.
export const cardYearFromNow = (years: number, from: Date = new Date()): number =>
  (from.getFullYear() + years) % 100;
