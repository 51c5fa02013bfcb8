// What a payment gateway checks before it accepts a card: the number's check digit, an expiry
// that has not passed, and a security code as long as the brand's.
import { HttpError } from '../http';

// The stand-in's own brand rules (it plays an outside service: it does not borrow the app's).
const BRANDS: readonly (readonly [string, RegExp])[] = [
  ['visa', /^4(\d{12}|\d{15})$/],
  ['mastercard', /^(5[1-5]\d{14}|2(2[2-9][1-9]|2[3-9]\d|[3-6]\d\d|7[01]\d|720)\d{12})$/],
  ['amex', /^3[47]\d{13}$/],
  ['diners-club', /^3(0[0-5]|[68]\d)\d{11}$/],
  ['discover', /^(6011\d{12}|64[4-9]\d{13}|65\d{14})$/],
];

export const brandOf = (number: string): string =>
  BRANDS.find(([, pattern]) => pattern.test(number))?.[0] ?? '';

export const passesLuhn = (number: string): boolean => {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
};

// Two-digit years are of this century; a card is valid to the end of its month.
export const hasExpired = (month: number, year: number, now: Date): boolean => {
  const fullYear = year < 100 ? 2000 + year : year;
  return now.getTime() >= Date.UTC(fullYear, month, 1);
};

export type CheckedCard = {
  lastFourDigits: string;
  brand: string;
};

export function checkCard(
  number: string,
  month: number,
  year: number,
  cvv: string,
  now: Date,
): CheckedCard {
  if (!/^\d{13,19}$/.test(number) || !passesLuhn(number)) {
    throw new HttpError(400, 'Número de cartão inválido.', '0299003');
  }
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year) || year < 0) {
    throw new HttpError(400, 'Validade do cartão inválida.', '0299003');
  }
  if (hasExpired(month, year, now)) throw new HttpError(400, 'Cartão vencido.', '0299003');
  const brand = brandOf(number);
  const cvvLength = brand === 'amex' ? 4 : 3;
  if (!new RegExp(`^\\d{${cvvLength}}$`).test(cvv)) {
    throw new HttpError(400, 'Código de segurança inválido.', '0299003');
  }
  return { lastFourDigits: number.slice(-4), brand };
}
