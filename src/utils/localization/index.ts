import { TZDate } from '@date-fns/tz';
import type { Locale } from 'date-fns';
import { format as formatWithPattern } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ptBR } from 'date-fns/locale/pt-BR';
import { getCalendars } from 'expo-localization';
import i18next, { type i18n as I18n, type ThirdPartyModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { log } from '../../logger';
import { en } from './en';
import { pt, type PortugueseTable } from './pt';

// Nothing chooses or detects a language: the fallback is the active language for the whole run.
export const language = 'pt-BR';

type LeafPaths<Table, Prefix extends string = ''> = {
  [Name in keyof Table & string]: Table[Name] extends string
    ? `${Prefix}${Name}`
    : LeafPaths<Table[Name], `${Prefix}${Name}.`>;
}[keyof Table & string];

/** Every text of the Portuguese table, named by its dotted path. */
export type TranslationKey = LeafPaths<PortugueseTable>;
export type TranslationValue = string | number | boolean | null | undefined;
export type TranslationValues = Readonly<Record<string, TranslationValue>>;
export type Translate = (key: TranslationKey, values?: TranslationValues) => string;

const NAMESPACE = 'translation';

// The global i18next instance, so that react-i18next and any direct use share one set-up.
const i18n: I18n = i18next;

// The caller names the plural form ("_one" / "_other") itself, so a lookup never adds suffixes
// to the key, whatever count it is given.
const exactKeyLookup = {
  type: 'i18nFormat',
  handleAsObject: true,
  addLookupKeys: () => undefined,
} as unknown as ThirdPartyModule;

type InterpolationOptions = { replace?: unknown } & Record<string, unknown>;

// A placeholder whose member is absent stays as written; a member given without a value empties it.
const keepUnknownPlaceholder = (_text: string, match: RegExpExecArray, options: unknown) => {
  const given = (options ?? {}) as InterpolationOptions;
  const values =
    typeof given.replace === 'object' && given.replace !== null ? given.replace : given;
  const name = match[1].trim();
  return Object.prototype.hasOwnProperty.call(values, name) ? '' : match[0];
};

/** Registers the tables with i18next and react-i18next. Synchronous; later calls do nothing. */
export function setupTranslation(): I18n {
  if (i18n.isInitialized) return i18n;
  void i18n
    .use(initReactI18next)
    .use(exactKeyLookup)
    .init({
      fallbackLng: language,
      resources: { pt: { [NAMESPACE]: pt }, en: { [NAMESPACE]: en } },
      ns: [NAMESPACE],
      defaultNS: NAMESPACE,
      keySeparator: '.',
      // Keys never name a namespace, so a colon in a key is just a colon.
      nsSeparator: false,
      initAsync: false,
      returnNull: false,
      returnedObjectHandler: (key: string) => key,
      missingInterpolationHandler: keepUnknownPlaceholder,
      // Every text is drawn as plain text: escaping for HTML would show "&amp;" for "&".
      interpolation: { escapeValue: false, skipOnVariables: true },
      react: { useSuspense: false },
    });
  return i18n;
}

/** True when the key names a text (not a group) of the active language's tables. */
export function exists(key: string): key is TranslationKey {
  setupTranslation();
  return i18n.exists(key, { returnObjects: false });
}

/**
 * The text of a key built from data (`genre.${value}`); a key the table lacks comes back as it is.
 * Prefer `t` wherever the key is written out.
 */
export function translateKey(key: string, values?: TranslationValues): string {
  if (!exists(key)) return key;
  // Values travel apart from i18next's own options, so a member named "count", "lng" or
  // "context" only fills its placeholder.
  return i18n.t(key, values ? { replace: { ...values } } : {});
}

export const t: Translate = (key, values) => translateKey(key, values);

const DATE_LOCALES = new Map<string, Locale>([
  ['pt-BR', ptBR],
  ['en-US', enUS],
]);

/** The device's IANA time zone. */
export function getDeviceTimeZone(): string {
  try {
    const zone = getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch (error) {
    log.warn('getDeviceTimeZone', error);
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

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

export { pt, en };
