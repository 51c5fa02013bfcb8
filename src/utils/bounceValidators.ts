import { fullCardYear } from './formatters';
import { unmask } from './masks';
import { Regex } from './patterns';

/** A field's delayed check: the message to show, or null when the value is fine. */
export type BounceResult = string | null;

const EXPIRY = /^(\d{2})\/(\d{2})$/;

/** Month (1 to 12) and four-digit year of an "MM/AA" text, or null when it reads as no date. */
export const readExpiry = (value: string, now: Date = new Date()) => {
  const match = EXPIRY.exec(value);
  if (!match) return null;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return null;
  return { month, year: fullCardYear(Number(match[2]), now) };
};

const checkDigit = (digits: number[]) => {
  const weight = digits.length + 1;
  const sum = digits.reduce((total, digit, index) => total + digit * (weight - index), 0);
  const rest = 11 - (sum % 11);
  return rest >= 10 ? 0 : rest;
};

export const bounceValidators = {
  /** The Brazilian individual taxpayer number, with its two check digits. */
  cpf: (value: string, invalidMessage: string): BounceResult => {
    const digits = unmask(value);
    if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return invalidMessage;
    const numbers = [...digits].map(Number);
    const first = checkDigit(numbers.slice(0, 9));
    const second = checkDigit(numbers.slice(0, 10));
    return first === numbers[9] && second === numbers[10] ? null : invalidMessage;
  },

  cardHoldername: (value: string, invalidFormat: string): BounceResult =>
    Regex.cardHoldername.test(value.replace(/ /g, '')) ? null : invalidFormat,

  // A card is good through the last day of its expiry month.
  expirationDate: (
    value: string,
    invalidDateMessage: string,
    cardExpiredMessage: string,
    now: Date = new Date(),
  ): BounceResult => {
    const expiry = readExpiry(value, now);
    if (!expiry) return invalidDateMessage;
    const endOfValidity = new Date(expiry.year, expiry.month, 1);
    return now.getTime() >= endOfValidity.getTime() ? cardExpiredMessage : null;
  },
};
