import {
  clearedPagination,
  processPagination,
  type PageRequest,
  type Pagination,
} from '../services/comics/pagination';
import { emptyMap, ownEntry } from '../utils/records';
import { callService, skip, type FailureReport } from './failure';
import { withoutRepeats } from './withoutRepeats';

// A list that depends on a key (a genre, a search query) and loads page by page. Every key met
// keeps its accumulated pages for the rest of the run, so coming back to it costs no request.

export type HeldPages<T> = { data: T[]; pagination: Pagination };

export type PageHistory<T> = Record<string, HeldPages<T>>;

export type KeyedPageList<T> = {
  data: T[];
  pagination: Pagination;
  history: PageHistory<T>;
  getting: boolean;
};

// What a load fulfils with: an answer's envelope, or the held pages dressed as one.
export type KeyedEnvelope<T> = { data: T[] } & Partial<Pagination>;

export const emptyHistory = <T>(): PageHistory<T> => emptyMap<HeldPages<T>>();

export const heldPagesOf = <T>(history: PageHistory<T>, key: string): HeldPages<T> | undefined =>
  ownEntry(history, key);

export const clearedKeyedPageList = <T>(): KeyedPageList<T> => ({
  data: [],
  pagination: clearedPagination(),
  history: emptyHistory<T>(),
  getting: false,
});

export type NextKeyedPage<T> =
  | { kind: 'held'; envelope: KeyedEnvelope<T> }
  | { kind: 'request'; page: PageRequest }
  | { kind: 'end' };

const heldEnvelope = <T>(held: HeldPages<T>): KeyedEnvelope<T> => ({
  ...held.pagination,
  data: held.data,
});

export const nextKeyedPage = <T>(
  list: KeyedPageList<T>,
  currentKey: string,
  key: string,
): NextKeyedPage<T> => {
  const held = heldPagesOf(list.history, key);
  let pagination = list.pagination;
  if (key !== currentKey) {
    if (held) return { kind: 'held', envelope: heldEnvelope(held) };
    pagination = clearedPagination(list.pagination.limit);
  }
  const page = processPagination(pagination);
  if (page) return { kind: 'request', page };
  // Another key's load that never arrived emptied the list; a fully loaded key would otherwise
  // stay blank for the rest of the run.
  if (held && held.data.length > 0 && list.data.length === 0) {
    return { kind: 'held', envelope: heldEnvelope(held) };
  }
  return { kind: 'end' };
};

type ThunkApi = Parameters<typeof callService>[0] & {
  rejectWithValue: (value: string | null) => unknown;
};

// The body of every keyed loading action: held pages, the next page, or a silent skip.
export const loadKeyedPage = async <T>(
  api: ThunkApi,
  list: KeyedPageList<T>,
  currentKey: string,
  key: string,
  failure: (page: PageRequest) => FailureReport,
  request: (page: PageRequest) => Promise<KeyedEnvelope<T>>,
): Promise<KeyedEnvelope<T>> => {
  const next = nextKeyedPage(list, currentKey, key);
  if (next.kind === 'held') return next.envelope;
  if (next.kind === 'end') return skip(api);
  const { page } = next;
  return callService(api, failure(page), () => request(page));
};

export const startKeyedLoad = <T>(list: KeyedPageList<T>, currentKey: string, key: string) => {
  list.getting = true;
  // The screen shows its placeholders while another key loads.
  if (key !== currentKey) list.data = [];
};

export const endKeyedLoad = <T>(list: KeyedPageList<T>) => {
  list.getting = false;
};

// The key's held pages once the envelope is added: the held ones alone when the envelope's page
// is not beyond them (a return to a held key, or a page that arrived a second time).
const withEnvelope = <T>(
  list: KeyedPageList<T>,
  key: string,
  envelope: KeyedEnvelope<T>,
): { pages: HeldPages<T>; isNew: boolean } => {
  const { data: records, ...rest } = envelope;
  const pagination = { page: null, ...rest } as Pagination;
  const held = heldPagesOf(list.history, key);
  const notNew =
    held !== undefined &&
    pagination.limit === held.pagination.limit &&
    (pagination.page ?? 0) <= (held.pagination.page ?? 0);
  if (held && notNew) return { pages: held, isNew: false };
  const heldData = held?.data ?? [];
  const data = [...heldData, ...withoutRepeats(records ?? [], heldData)];
  return { pages: { data, pagination }, isNew: true };
};

// Applies a fulfilled load; the caller then makes `key` the list's current key.
export const applyKeyedPage = <T>(
  list: KeyedPageList<T>,
  key: string,
  envelope: KeyedEnvelope<T>,
) => {
  list.getting = false;
  const { pages, isNew } = withEnvelope(list, key, envelope);
  list.data = [...pages.data];
  list.pagination = { ...pages.pagination };
  if (isNew) list.history[key] = { data: [...pages.data], pagination: { ...pages.pagination } };
};

// Keeps a fulfilled load in the key's history alone, leaving the shown list as it is.
export const holdKeyedPage = <T>(
  list: KeyedPageList<T>,
  key: string,
  envelope: KeyedEnvelope<T>,
) => {
  const { pages, isNew } = withEnvelope(list, key, envelope);
  if (isNew) list.history[key] = { data: [...pages.data], pagination: { ...pages.pagination } };
};
