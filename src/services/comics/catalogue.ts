import type { ComicsClient } from './client';
import { fillIds } from './fillId';
import type { PageEnvelope, PageRequest } from './pagination';
import type { Banner, GenreAssortment, Issue, Publisher, Series } from './types';

export * from './types';

// The catalogue reads of the Comics API. Failures come from the client's own mapping, unchanged.

type Body<T> = { data: T };

export type PublisherList = { data: Publisher[] };

// A path value travels as one segment: "science fiction" as science%20fiction, "a/b" as a%2Fb.
const segment = (value: string) => encodeURIComponent(value);

const read = async <T>(comics: ComicsClient, path: string, params?: Record<string, unknown>) => {
  const response = await comics.http.get<T>(path, params ? { params } : undefined);
  return response.data;
};

export const getIssueBySlug = async (comics: ComicsClient, slug: string): Promise<Issue> => {
  const body = await read<Body<unknown>>(comics, `/issue/slug/${segment(slug)}`);
  // The issue is known by the slug it was asked for, whatever slug the answer carries.
  return { ...fillIds<Issue>(body.data), slug };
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
  fillIds<PageEnvelope<Issue>>(await read(comics, '/issue', { limit, page }));

export const listShuffledIssues = async (
  comics: ComicsClient,
  module: number,
  { limit, page }: PageRequest,
): Promise<PageEnvelope<Issue>> =>
  fillIds<PageEnvelope<Issue>>(
    await read(comics, `/exploration/issue/${segment(String(module))}`, { limit, page }),
  );

export const searchIssues = async (
  comics: ComicsClient,
  query: string,
  { limit, page }: PageRequest,
): Promise<PageEnvelope<Issue>> =>
  fillIds<PageEnvelope<Issue>>(await read(comics, '/issue/search', { query, limit, page }));

export const listBanners = async (comics: ComicsClient): Promise<Banner[]> =>
  (await read<Body<Banner[]>>(comics, '/exploration/showcase/banner')).data;

export const listGenreAssortments = async (
  comics: ComicsClient,
  genre: string,
  module: number,
  { limit, page }: PageRequest,
): Promise<PageEnvelope<GenreAssortment>> =>
  fillIds<PageEnvelope<GenreAssortment>>(
    await read(comics, `/exploration/genre/${segment(genre)}`, { limit, page, module }),
  );

export const listPublishers = (comics: ComicsClient): Promise<PublisherList> =>
  read<PublisherList>(comics, '/publisher');

export const searchPublishers = (
  comics: ComicsClient,
  query: string,
  { limit, page }: PageRequest,
): Promise<PageEnvelope<Publisher>> =>
  read<PageEnvelope<Publisher>>(comics, '/publisher/search', { query, limit, page });

export const searchSeries = (
  comics: ComicsClient,
  query: string,
  { limit, page }: PageRequest,
): Promise<PageEnvelope<Series>> =>
  read<PageEnvelope<Series>>(comics, '/series/search', { query, limit, page });
