import { isRecord } from '../../utils/records';

/**
 * An issue the reader opened in the reader, newest first on the home's "Continuar lendo". It
 * says the issue was opened, not where the reading stopped: the reader page tells the app
 * nothing about its pages, so there is no page position to keep.
 */
export type OpenedIssue = {
  id: string;
  slug: string;
  title: string;
  cover: string;
  // Epoch milliseconds of the last opening.
  openedAt: number;
};

export const OPENED_ISSUES_LIMIT = 10;
export const RECENT_SEARCHES_LIMIT = 5;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const openedIssueOf = (value: unknown): OpenedIssue | null => {
  if (!isRecord(value)) return null;
  const entry = {
    id: text(value.id),
    slug: text(value.slug),
    title: text(value.title),
    cover: text(value.cover),
    openedAt: typeof value.openedAt === 'number' ? value.openedAt : 0,
  };
  return entry.id && entry.slug ? entry : null;
};

const listIn = (stored: string | null): unknown[] => {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
};

/** The stored shelf, without what cannot be read (another version's or a damaged entry). */
export const parseOpenedIssues = (stored: string | null): OpenedIssue[] =>
  listIn(stored)
    .map(openedIssueOf)
    .filter((entry): entry is OpenedIssue => entry !== null)
    .slice(0, OPENED_ISSUES_LIMIT);

export const parseRecentSearches = (stored: string | null): string[] =>
  listIn(stored)
    .filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '')
    .slice(0, RECENT_SEARCHES_LIMIT);

/** The newest first, each issue once, at most ten. */
export const withOpened = (list: readonly OpenedIssue[], opened: OpenedIssue): OpenedIssue[] =>
  [opened, ...list.filter((entry) => entry.slug !== opened.slug)].slice(0, OPENED_ISSUES_LIMIT);

/** The newest first, each query once (as typed, less the blanks around it), at most five. */
export const withSearch = (list: readonly string[], query: string): string[] => {
  const kept = query.trim();
  if (!kept) return [...list];
  return [kept, ...list.filter((entry) => entry !== kept)].slice(0, RECENT_SEARCHES_LIMIT);
};
