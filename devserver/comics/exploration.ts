// GET /exploration/...: the shuffled grid, the showcase banners and the genre assortments.
import { requirePageRequest, requireWholeNumber } from '../contract';
import { HttpError, ok, pageOf, whole, type Route } from '../http';
import { byPublishedDesc, catalogue, GENRE_LABELS, GENRES, type Genre, type Issue } from '../seed';
import type { ComicsDeps } from './deps';
import { MAX_CATALOGUE_LIMIT } from './issues';
import { bannerRecord, issueRecord } from './records';
import { shuffleBy } from './shuffle';

/**
 * The key identifies a row within its genre and becomes part of the externalId, as in
 * "adventure:free", so two rows of a genre must not share one.
 */
export type Assortment = {
  key: string;
  title: string;
  issues: Issue[];
};

const ASSORTMENT_SIZE = 12;
const MIN_PUBLISHER_ISSUES = 4;
/**
 * Compared as text with releaseDate, which works for year-first dates.
 */
const CLASSIC_BEFORE = '2020-01-01';

/**
 * Matches exactly, with case, and narrows the path text to Genre for the calls that follow.
 */
const isGenre = (value: string): value is Genre => (GENRES as readonly string[]).includes(value);

// The first row is always the genre's latest issues; the module shuffles the other rows and
// the picks inside the themed ones.
export function genreAssortments(genre: Genre, module: number): Assortment[] {
  const label = GENRE_LABELS[genre];
  const issues = catalogue.issues.filter((issue) => issue.genre === genre);
  // The salt gives each row its own shuffle under the same module. Genre, module and salt decide
  // the order, so a repeated request gets the same rows.
  const mix = <T>(list: T[], salt: string): T[] => shuffleBy(list, module, `${genre}|${salt}`);

  // Issues of a series stay in catalogue order; the module only moves the row as a whole.
  const seriesRows = catalogue.series
    .filter((series) => series.genre === genre)
    .map((series) => ({
      key: series.slug,
      title: series.title,
      issues: issues.filter((issue) => issue.seriesId === series.id),
    }));
  // Counts the publisher's issues within this genre, so a large publisher can still fall below the
  // minimum of four and get no row here.
  const publisherRows = catalogue.publishers
    .map((publisher) => ({
      key: `publisher-${publisher.username}`,
      title: `${publisher.name} apresenta`,
      issues: mix(
        issues.filter((issue) => issue.publisherId === publisher.id),
        publisher.username,
      ),
    }))
    .filter((row) => row.issues.length >= MIN_PUBLISHER_ISSUES);
  // The rows are filters over the same issues and may overlap: a free issue with few pages can
  // show up under "free", "quick" and "discover".
  const themed: Assortment[] = [
    {
      key: 'free',
      title: 'Grátis para ler',
      issues: mix(
        issues.filter((issue) => issue.isAvailableForAll),
        'free',
      ),
    },
    {
      key: 'subscription',
      title: 'Incluídos na assinatura',
      issues: mix(
        issues.filter((issue) => issue.isAvailableForSubscribers && !issue.isAvailableForAll),
        'subscription',
      ),
    },
    {
      key: 'shop',
      title: 'Para comprar ou alugar',
      issues: mix(
        issues.filter((issue) => issue.merchandises.length > 0),
        'shop',
      ),
    },
    {
      key: 'single',
      title: 'Edições únicas',
      issues: issues.filter((issue) => issue.seriesId === null),
    },
    { key: 'discover', title: `Descubra ${label}`, issues: mix(issues, 'discover') },
    {
      key: 'family',
      title: 'Para toda a família',
      issues: mix(
        issues.filter((issue) => ['L', '10'].includes(issue.parentalRating)),
        'family',
      ),
    },
    {
      key: 'quick',
      title: 'Leituras rápidas',
      issues: mix(
        issues.filter((issue) => issue.pagesCount <= 24),
        'quick',
      ),
    },
    {
      key: 'webtoons',
      title: 'Webtoons',
      issues: issues.filter((issue) => issue.kinds.includes('webtoon')),
    },
    {
      key: 'specials',
      title: 'Especiais e edições completas',
      issues: issues.filter(
        (issue) => issue.kinds.includes('annual') || issue.kinds.includes('collected edition'),
      ),
    },
    {
      key: 'classics',
      title: 'Clássicos',
      issues: mix(
        issues.filter((issue) => issue.releaseDate !== '' && issue.releaseDate < CLASSIC_BEFORE),
        'classics',
      ),
    },
    ...seriesRows,
    ...publisherRows,
  ];
  // Sorts a copy, because the filtered list is shared by the rows above.
  const latest: Assortment = {
    key: 'latest',
    title: `Lançamentos em ${label}`,
    issues: [...issues].sort(byPublishedDesc),
  };
  // The latest row stays outside the shuffle to keep first place. Cutting to 12 comes after
  // sorting and mixing, so it keeps the newest issues or the module's picks. Empty rows go before
  // paging, so they take up no place on a page.
  return [latest, ...mix(themed, 'rows')]
    .map((row) => ({ ...row, issues: row.issues.slice(0, ASSORTMENT_SIZE) }))
    .filter((row) => row.issues.length > 0);
}

export const explorationRoutes = ({ baseUrl }: ComicsDeps): Route[] => [
  {
    method: 'GET',
    path: '/exploration/issue/:module',
    handler: ({ params, query }) => {
      const module = requireWholeNumber(params.module, 'module');
      const request = requirePageRequest(query, MAX_CATALOGUE_LIMIT);
      // Shuffles the whole catalogue again for each request and then cuts out the page. Pages fit
      // together because the order depends on the module and not on the page.
      return whole(
        pageOf(shuffleBy(catalogue.issues, module, 'issues'), request, (issue) =>
          issueRecord(issue, baseUrl()),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/exploration/showcase/banner',
    // The base address is asked for on each request, as it is unknown while the routes are being
    // built.
    handler: () => ok(catalogue.banners.map((banner) => bannerRecord(banner, baseUrl()))),
  },
  {
    method: 'GET',
    path: '/exploration/genre/:genre',
    handler: ({ params, query }) => {
      // Runs before the query is read, so an unknown genre is a 404 even when the module or paging
      // is missing.
      if (!isGenre(params.genre)) throw new HttpError(404, 'Gênero não encontrado.');
      const request = requirePageRequest(query, MAX_CATALOGUE_LIMIT);
      // Here the module comes from the query, as the path segment is taken by the genre.
      const module = requireWholeNumber(query.get('module'), 'module');
      // Paging counts rows: a limit of 20 can return up to 20 rows of 12 issues, 240 records in
      // all.
      return whole(
        pageOf(genreAssortments(params.genre, module), request, (row) => ({
          externalId: `${params.genre}:${row.key}`,
          title: row.title,
          issues: row.issues.map((issue) => issueRecord(issue, baseUrl())),
        })),
      );
    },
  },
];
