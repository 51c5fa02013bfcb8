import { TZDate } from '@date-fns/tz';
import type { Locale } from 'date-fns';
import { format as formatWithPattern } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ptBR } from 'date-fns/locale/pt-BR';

import { log } from '../../logger';
import { getDeviceTimeZone, language, t } from './index';

// Dates are drawn only by screens past the first one: date-fns and its zones stay out of the
// start-up file as long as this module is imported only by them.
const DATE_LOCALES = new Map<string, Locale>([
  ['pt-BR', ptBR],
  ['en-US', enUS],
]);

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

// A date without a time is a calendar day, not UTC midnight: "2025-05-01" is the 1st of May in
// every zone (read as UTC it would be the 30th of April in Brazil).
const calendarDay = (text: string): Date | undefined => {
  const parts = DATE_ONLY.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
  const local = new Date(year, month, day);
  // "2025-02-30" is no day at all, not the 2nd of March.
  return local.getMonth() === month && local.getDate() === day ? local : new Date(NaN);
};

const toZonedDate = (date: Date | string | number, timeZone: string): Date => {
  const day = typeof date === 'string' ? calendarDay(date) : undefined;
  if (day) return day;
  const instant = date instanceof Date ? date.getTime() : new Date(date).getTime();
  if (Number.isNaN(instant)) return new Date(NaN);
  const zoned = new TZDate(instant, timeZone);
  // A zone the runtime cannot resolve leaves the device's local time, which is the same zone.
  return Number.isNaN(zoned.getTime()) ? new Date(instant) : zoned;
};

/**
 * Formats a date or an ISO 8601 text in the device's time zone with a Unicode pattern
 * ("dd/MM/yyyy", "dd MMM HH:mm", "MMMM", "dd/MMM/yy"). An empty or unreadable date gives "".
 */
export function formatDate(
  date: Date | string | number | null | undefined,
  pattern: string,
  languageCode: string = language,
): string {
  if (date === null || date === undefined || date === '') return '';
  const zoned = toZonedDate(date, getDeviceTimeZone());
  if (Number.isNaN(zoned.getTime())) {
    log.warn('formatDate', 'unreadable date', date);
    return '';
  }
  return formatWithPattern(zoned, pattern, { locale: DATE_LOCALES.get(languageCode) ?? enUS });
}

const DAY_MS = 24 * 60 * 60 * 1000;

// The calendar day of an instant in the device's zone, as a count of days: two instants of the
// same local day give the same number, whatever their hours and across a change of summer time.
const localDayNumber = (instant: number): number => {
  const [year, month, day] = formatDate(instant, 'yyyy-MM-dd').split('-').map(Number);
  return Math.round(Date.UTC(year, month - 1, day) / DAY_MS);
};

export type RentalTimeLeft = { expired: boolean; text: string };

/**
 * What is left of a rental ending at `expiresAt`, in the device's calendar: "Expirado" once it
 * has ended, "expira hoje" or "expira amanhã" by the local day it ends on, else "expira em N
 * dias". Null for an expiry that reads as no instant: nothing is promised on it.
 */
export function rentalTimeLeft(
  expiresAt: string | null | undefined,
  now: number = Date.now(),
): RentalTimeLeft | null {
  const end = typeof expiresAt === 'string' && expiresAt !== '' ? Date.parse(expiresAt) : NaN;
  if (Number.isNaN(end)) return null;
  if (end <= now) return { expired: true, text: t('rental.expired') };
  const days = localDayNumber(end) - localDayNumber(now);
  if (days <= 0) return { expired: false, text: t('rental.expires_today') };
  if (days === 1) return { expired: false, text: t('rental.expires_tomorrow') };
  return { expired: false, text: t('acquisition.expiration_in_days', { count: days }) };
}

/** "Alugado até 06/01 às 18:00", in the device's zone; "" for an unreadable expiry. */
export function rentedUntil(expiresAt: string | null | undefined): string {
  const date = formatDate(expiresAt, 'dd/MM');
  if (!date) return '';
  return t('rental.until', { date, time: formatDate(expiresAt, 'HH:mm') });
}
