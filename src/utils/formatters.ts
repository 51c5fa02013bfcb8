import { log } from '../logger';
import { ownEntry } from './records';
import { ratingColors } from '../theme';
import { t } from './localization';

const DEFAULT_CURRENCY = 'BRL';
const DEFAULT_LOCALE = 'pt-BR';
const NO_BREAK_SPACE = '\u00a0';

/** An amount as records carry it: a finite number as it is, anything else (NaN, text, none) 0. */
export const amountOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Cents as the shop charges them: whole and never below zero, whatever the record carried, so that
 * no screen shows a negative price or a fraction of a cent.
 */
export const wholeCents = (value: unknown): number => Math.max(0, Math.round(amountOf(value)));

// Also reads an amount given as text ("990").
const toAmount = (amount: unknown): number =>
  amountOf(typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount);

/**
 * Formats an amount of cents as money: `formatToCurrency(990)` is "R$ 9,90", the blank being a
 * non-breaking space. An amount that is not a number counts as 0.
 */
export function formatToCurrency(
  amount?: number | string | null,
  currency?: string | null,
  locale?: string | null,
): string {
  const units = toAmount(amount) / 100;
  const code = currency || DEFAULT_CURRENCY;
  const tag = locale || DEFAULT_LOCALE;
  try {
    return new Intl.NumberFormat(tag, { style: 'currency', currency: code }).format(units);
  } catch (error) {
    // A malformed currency code from a record must not bring the screen down: show the code
    // itself before the amount.
    log.warn('formatToCurrency', error, { currency: code, locale: tag });
    const number = new Intl.NumberFormat(DEFAULT_LOCALE, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }).format(units);
    return `${code}${NO_BREAK_SPACE}${number}`;
  }
}

const DURATION_NAMES: Readonly<Record<number, string>> = {
  1: t('plan.period_adjective.1'),
  3: t('plan.period_adjective.3'),
  12: t('plan.period_adjective.12'),
};

/** 1 → "Mensal", 3 → "Trimestral", 12 → "Anual"; any other number of months → "". */
export function formatDurationInMonthsToText(months: number): string {
  return ownEntry(DURATION_NAMES, months) ?? '';
}

/** The text with its first character in upper case and the rest unchanged. */
export function capitalizeFirstLetter(text: string): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * True when the date's instant lies before now. An empty or absent date is not expired (no expiry
 * at all); a date that cannot be read (no text, no instant) is expired: it proves nothing runs.
 */
export function checkIfDateIsExpired(date?: unknown): boolean {
  if (date === null || date === undefined || date === '') return false;
  let instant = Number.NaN;
  if (date instanceof Date) instant = date.getTime();
  else if (typeof date === 'string') instant = Date.parse(date);
  return Number.isNaN(instant) || instant < Date.now();
}

// Cards are issued for a few years ahead, never for decades.
const CARD_YEARS_AHEAD = 19;

/**
 * The four-digit year of a card's two-digit one, the one rule of the card form and of the saved
 * cards: the year up to 19 years ahead of the current one, else the past one of those digits
 * (in 2027, 46 is 2046 and 77 is 1977, long expired). A year of three or more digits is as given.
 */
export function fullCardYear(year: number, now: Date = new Date()): number {
  if (year >= 100) return year;
  const latest = now.getFullYear() + CARD_YEARS_AHEAD;
  return latest - ((((latest - year) % 100) + 100) % 100);
}

/**
 * True when a saved card can no longer pay: its expiry month (a two-digit year read by
 * `fullCardYear`) has ended. Members that read as no month or year count as expired.
 */
export function isCardExpired(
  card: { expirationMonth?: unknown; expirationYear?: unknown },
  now: Date = new Date(),
): boolean {
  const { expirationMonth: month, expirationYear: year } = card;
  if (typeof month !== 'number' || !Number.isInteger(month) || month < 1 || month > 12) return true;
  if (typeof year !== 'number' || !Number.isInteger(year) || year < 0) return true;
  const fullYear = fullCardYear(year, now);
  // Valid through the last day of its month: the first instant of the next month ends it.
  return now.getTime() >= new Date(fullYear, month, 1).getTime();
}

export type ParentalRating = '18+' | '16' | '14' | '12' | '10' | 'L';

// "L" is left out of the lookup: it shares the fallback's green.
const { L: ALL_AGES_COLOR, ...RATING_COLORS } = ratingColors;

/** The badge colour of a Brazilian parental rating; "L" and any unknown rating are green. */
export function getBadgeBackgroundColor(rating?: ParentalRating | string | null): string {
  return (rating && ownEntry(RATING_COLORS, rating)) || ALL_AGES_COLOR;
}

export type CardBrand = 'visa' | 'mastercard' | 'discover' | 'diners-club' | 'amex';

const prefixWithin = (digits: string, length: number, from: number, to: number): boolean => {
  const prefix = Number(digits.slice(0, length));
  return prefix >= from && prefix <= to;
};

// Tested in this order; the first rule that holds names the brand.
const CARD_BRAND_RULES: readonly (readonly [CardBrand, (digits: string) => boolean])[] = [
  ['visa', (d) => d.startsWith('4') && (d.length === 13 || d.length === 16)],
  [
    'mastercard',
    (d) => d.length === 16 && (prefixWithin(d, 2, 51, 55) || prefixWithin(d, 4, 2221, 2720)),
  ],
  [
    'discover',
    (d) =>
      d.length === 16 &&
      (d.startsWith('6011') ||
        prefixWithin(d, 3, 644, 649) ||
        prefixWithin(d, 3, 654, 659) ||
        prefixWithin(d, 6, 622126, 622925)),
  ],
  [
    'diners-club',
    (d) =>
      d.length === 14 && (prefixWithin(d, 3, 300, 305) || d.startsWith('36') || d.startsWith('38')),
  ],
  ['amex', (d) => d.length === 15 && (d.startsWith('34') || d.startsWith('37'))],
];

/** The brand of a card number made of digits only, or null (blanks or any other character: null). */
export function getCardBrand(cardNumber?: string | null): CardBrand | null {
  if (!cardNumber || !/^[0-9]+$/.test(cardNumber)) return null;
  const rule = CARD_BRAND_RULES.find(([, holds]) => holds(cardNumber));
  return rule ? rule[0] : null;
}

const CARD_BRAND_NAMES: Readonly<Record<CardBrand, string>> = {
  visa: t('fixed.card_brand.visa'),
  mastercard: t('fixed.card_brand.mastercard'),
  discover: t('fixed.card_brand.discover'),
  'diners-club': t('fixed.card_brand.diners-club'),
  amex: t('fixed.card_brand.amex'),
};

/**
 * A registered card's brand as the reader knows it ("Visa"); a brand the app does not know reads
 * as the service wrote it, and none as null.
 */
export function cardBrandName(brand: unknown): string | null {
  if (typeof brand !== 'string' || brand.trim() === '') return null;
  const known = Object.entries(CARD_BRAND_NAMES).find(([name]) => name === brand.toLowerCase());
  return known ? known[1] : brand.trim();
}

/** Completes after the given number of milliseconds (1000 when none is given). */
export function sleep(milliseconds = 1000): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

const wholeIn = (value: unknown, min: number, max: number): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
    ? value
    : null;

/**
 * A card's expiry as printed on it, "05/28"; null when the month or the year cannot be read.
 * A year of two digits or four shows its last two.
 */
export function cardExpiryText(card: { expirationMonth?: unknown; expirationYear?: unknown }) {
  const month = wholeIn(card.expirationMonth, 1, 12);
  const year = wholeIn(card.expirationYear, 0, 9999);
  if (month === null || year === null) return null;
  return `${String(month).padStart(2, '0')}/${String(year % 100).padStart(2, '0')}`;
}
