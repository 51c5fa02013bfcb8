// The catalogue's records as the app holds them (after id filling: `id`, never `externalId`).

import { copyRecord, isRecord } from '../../utils/records';

export const contributorRoles = [
  'creator',
  'editor',
  'writer',
  'treatment writer',
  'penciller',
  'inker',
  'colorist',
  'letterer',
  'cover designer',
  'translator',
] as const;

export type ContributorRole = (typeof contributorRoles)[number];

export const issueKinds = ['one-shot', 'series', 'webtoon', 'annual', 'collected edition'] as const;

export type IssueKind = (typeof issueKinds)[number];

export const parentalRatings = {
  brazil: ['L', '10', '12', '14', '16', '18+'],
  usa: ['G', 'PG', 'PG-13', 'R', 'NC-17'],
} as const;

export type BrazilianParentalRating = (typeof parentalRatings.brazil)[number];

// A Pix payment answers with its code, QR picture and expiry; a card purchase does not.
// The result itself is not inspected.
export const resultType = (args: { paymentMethod: string }, _result?: unknown): boolean =>
  args.paymentMethod !== 'pix';

export type Publisher = {
  ombrixId: string;
  name: string;
  username: string;
  picture: string;
};

export type Contributor = {
  // Empty or absent for an unspecified role.
  role?: ContributorRole | '' | (string & {});
  name: string;
};

export type IssueMerchandise = {
  id: string;
  // "sale" is a purchase; anything else (in practice "rent") a rental.
  tradeKind: string;
  // Whole cents of `currency`.
  salePrice: number;
  fullPrice: number;
  currency?: string;
  durationInDays?: number;
};

export type IssueContent = { title: string; cover: string; description: string };

export type Issue = {
  id: string;
  slug: string;
  publisher: Publisher;
  contributors: Contributor[];
  country: string;
  releaseDate: string;
  number: number;
  originalTitle: string;
  originalLanguage: string;
  availableLanguages: string[];
  language: string;
  content: IssueContent;
  pagesCount: number;
  parentalRating: string;
  isAvailableForAll: boolean;
  isAvailableForSubscribers: boolean;
  merchandises: IssueMerchandise[];
  publishedAt: string;
  updatedAt: string;
  genre: string;
  kinds: string[];
};

export type Series = {
  id: string;
  slug: string;
  title: string;
  cover: string;
  description: string;
  createdAt: string;
};

// Only `image.mobile` is read, and it may be missing; the rest is the service's own.
export type Banner = { image?: { mobile?: string } };

export type GenreAssortment = { title: string; issues: Issue[] };

export const DEFAULT_MERCHANDISE_CURRENCY = 'BRL';

export const clearedPublisher = (): Publisher => ({
  ombrixId: '',
  name: '',
  username: '',
  picture: '',
});

export const clearedIssue = (): Issue => ({
  id: '',
  slug: '',
  publisher: clearedPublisher(),
  contributors: [],
  country: '',
  releaseDate: '',
  number: 0,
  originalTitle: '',
  originalLanguage: 'en-us',
  availableLanguages: [],
  language: 'en-us',
  content: { title: '', cover: '', description: '' },
  pagesCount: 0,
  parentalRating: 'L',
  isAvailableForAll: false,
  isAvailableForSubscribers: false,
  merchandises: [],
  publishedAt: '',
  updatedAt: '',
  genre: 'adventure',
  kinds: [],
});

export const clearedSeries = (): Series => ({
  slug: '',
  title: '',
  cover: '',
  description: '',
  createdAt: '',
  id: '',
});

// Members that arrive missing, null or of another kind than the cleared record's (a number for an
// address, a text for a list) keep the cleared record's value, so that a screen can read every
// member by its type without a guard of its own.
const sameKind = (fallback: unknown, value: unknown) => {
  if (Array.isArray(fallback)) return Array.isArray(value);
  if (isRecord(fallback)) return isRecord(value);
  if (typeof value === 'number' && !Number.isFinite(value)) return false;
  return typeof value === typeof fallback;
};

export const layOver = <T extends object>(defaults: T, received: unknown): T => {
  if (!isRecord(received)) return defaults;
  const record = { ...defaults } as Record<string, unknown>;
  for (const [name, value] of Object.entries(received)) {
    const fallback = (defaults as Record<string, unknown>)[name];
    if (value === undefined || value === null) continue;
    // Members the app does not know are kept as they came: nothing draws them.
    if (fallback !== undefined && !sameKind(fallback, value)) continue;
    Object.defineProperty(record, name, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record as T;
};

/** The records of a list, each laid over the cleared record; entries that are no record are left out. */
export const recordsOver = <T extends object>(cleared: () => T, list: unknown): T[] =>
  Array.isArray(list) ? list.filter(isRecord).map((entry) => layOver(cleared(), entry)) : [];

export const textsIn = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];

// No cleared role: one that did not come (or came as no text) stays absent, which the creative
// team tells from an empty one.
const clearedContributor = (): Contributor => ({ name: '' });

const receivedContributor = ({ role, ...contributor }: Contributor): Contributor =>
  typeof role === 'string' ? { ...contributor, role } : contributor;

const clearedMerchandise = (): IssueMerchandise => ({
  id: '',
  tradeKind: '',
  salePrice: 0,
  fullPrice: 0,
});

export const receivedPublisher = (received: unknown): Publisher =>
  layOver(clearedPublisher(), received);

export const receivedIssue = (received: unknown): Issue => {
  const issue = layOver(clearedIssue(), received);
  return {
    ...issue,
    publisher: receivedPublisher(issue.publisher),
    content: layOver(clearedIssue().content, issue.content),
    contributors: recordsOver(clearedContributor, issue.contributors).map(receivedContributor),
    merchandises: recordsOver(clearedMerchandise, issue.merchandises),
    availableLanguages: textsIn(issue.availableLanguages),
    kinds: textsIn(issue.kinds),
  };
};

// Only the mobile picture is read; anything else in the record is the service's own.
export const receivedBanner = (received: unknown): Banner => {
  if (!isRecord(received)) return {};
  const { image, ...rest } = received;
  if (!isRecord(image) || typeof image.mobile !== 'string') return copyRecord<unknown>(rest);
  return copyRecord<unknown>(rest, { image: copyRecord(image) });
};
