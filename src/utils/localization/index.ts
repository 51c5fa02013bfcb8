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

export { pt, en };
