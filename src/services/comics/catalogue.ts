import { NormalizedError } from '../../utils/errors';
import { isRecord } from '../../utils/records';
import { pathSegment as segment } from '../http';
import type { ComicsClient } from './client';
import { fillIds } from './fillId';
import type { PageEnvelope, PageRequest } from './pagination';
import {
  clearedSeries,
  layOver,
  receivedBanner,
  receivedIssue,
  receivedPublisher,
  type Banner,
  type GenreAssortment,
  type Issue,
  type Publisher,
  type Series,
} from './types';

export * from './types';

// The catalogue reads of the Comics API. Failures come from the client's own mapping, unchanged.

type Body<T> = { data: T };

export type PublisherList = { data: Publisher[] };

// A success whose records are not a list cannot be shown: it fails like an unreadable answer.
const listIn = (body: unknown): unknown[] => {
  const data = (body as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) throw new NormalizedError('UNKNOWN');
  return data;
};

// An entry that is no record at all (null, a number) would draw a blank card opening a blank
// sheet; it is left out rather than dressed up as an issue.
const recordsIn = (list: unknown[]) => list.filter(isRecord);

// The envelope with its records checked and each laid over the cleared record.
const envelopeOf = <T>(body: unknown, record: (value: unknown) => T): PageEnvelope<T> => {
  const data = recordsIn(listIn(body)).map(record);
  return { ...(body as object), data } as PageEnvelope<T>;
};

const assortmentOf = (value: unknown): GenreAssortment => {
  const assortment = (value ?? {}) as Partial<GenreAssortment>;
  const issues = Array.isArray(assortment.issues) ? recordsIn(assortment.issues) : [];
  return { ...assortment, title: assortment.title ?? '', issues: issues.map(receivedIssue) };
};

const read = async <T>(comics: ComicsClient, path: string, params?: Record<string, unknown>) => {
  const response = await comics.http.get<T>(path, params ? { params } : undefined);
  return response.data;
};

export const getIssueBySlug = async (comics: ComicsClient, slug: string): Promise<Issue> => {
  const body = await read<Body<unknown>>(comics, `/issue/slug/${segment(slug)}`);
  if (!isRecord(body) || !isRecord(body.data)) throw new NormalizedError('UNKNOWN');
  const issue = receivedIssue(fillIds<unknown>(body.data));
  // A record without a readable id is no issue: its sheet would show only the cleared defaults
  // and offer merchandise nobody can buy.
  if (!issue.id) throw new NormalizedError('UNKNOWN');
  // The issue is known by the slug it was asked for, whatever slug the answer carries.
  return { ...issue, slug };
};

export const getPages = async (
  comics: ComicsClient,
  { issueId, language }: { issueId: string; language?: string },
  token: string,
): Promise<unknown> => {
  const response = await comics.http.get<Body<unknown>>(`/issue/${segment(issueId)}/pages`, {
    ...comics.authed(token),
    ...(language ? { params: { language } } : {}),
  });
  return fillIds<unknown>(response.data.data);
};

export const listRecentIssues = async (
  comics: ComicsClient,
  { limit, page }: PageRequest,
): Promise<PageEnvelope<Issue>> =>
  envelopeOf(fillIds<unknown>(await read(comics, '/issue', { limit, page })), receivedIssue);

export const listShuffledIssues = async (
  comics: ComicsClient,
  module: number,
  { limit, page }: PageRequest,
): Promise<PageEnvelope<Issue>> =>
  envelopeOf(
    fillIds<unknown>(
      await read(comics, `/exploration/issue/${segment(String(module))}`, { limit, page }),
    ),
    receivedIssue,
  );

export const searchIssues = async (
  comics: ComicsClient,
  query: string,
  { limit, page }: PageRequest,
): Promise<PageEnvelope<Issue>> =>
  envelopeOf(
    fillIds<unknown>(await read(comics, '/issue/search', { query, limit, page })),
    receivedIssue,
  );

export const listBanners = async (comics: ComicsClient): Promise<Banner[]> =>
  recordsIn(listIn(await read(comics, '/exploration/showcase/banner'))).map(receivedBanner);

export const listGenreAssortments = async (
  comics: ComicsClient,
  genre: string,
  module: number,
  { limit, page }: PageRequest,
): Promise<PageEnvelope<GenreAssortment>> =>
  envelopeOf(
    fillIds<unknown>(
      await read(comics, `/exploration/genre/${segment(genre)}`, { limit, page, module }),
    ),
    assortmentOf,
  );

export const listPublishers = async (comics: ComicsClient): Promise<PublisherList> =>
  envelopeOf(await read(comics, '/publisher'), receivedPublisher);

export const searchPublishers = async (
  comics: ComicsClient,
  query: string,
  { limit, page }: PageRequest,
): Promise<PageEnvelope<Publisher>> =>
  envelopeOf(await read(comics, '/publisher/search', { query, limit, page }), receivedPublisher);

export const searchSeries = async (
  comics: ComicsClient,
  query: string,
  { limit, page }: PageRequest,
): Promise<PageEnvelope<Series>> =>
  envelopeOf(await read(comics, '/series/search', { query, limit, page }), (series): Series =>
    layOver(clearedSeries(), series),
  );
