// GET /issue, /issue/search, /issue/slug/<slug> and /issue/<id>/pages.
import { requireComicsSession, requirePageRequest, requireQueryText } from '../contract';
import { HttpError, ok, pageOf, whole, type Route } from '../http';
import { byPublishedDesc, catalogue, type Issue } from '../seed';
import { foldText } from '../seed/prng';
import { canRead } from './access';
import type { ComicsDeps } from './deps';
import { imageUrl, issueRecord } from './records';

/**
 * Also the page limit for the publisher and series searches, which import it.
 */
export const MAX_CATALOGUE_LIMIT = 100;

/**
 * sort works in place, so the copy keeps catalogue.issues in its own order, which the title search
 * relies on for its results. Sorted once, when the module loads.
 */
const recentIssues = [...catalogue.issues].sort(byPublishedDesc);
/**
 * Titles are folded once at load and kept by issue id, so a search folds just the query.
 */
const foldedTitles = new Map(catalogue.issues.map((issue) => [issue.id, foldText(issue.title)]));

// Every word of the query must occur in the title, ignoring case and accents.
export function searchIssueTitles(query: string): Issue[] {
  // Spaces at either end of the query make split return empty strings, which filter drops.
  const words = foldText(query).split(/\s+/).filter(Boolean);
  // every() is true for an empty list, so without this a blank query would match the whole
  // catalogue.
  if (words.length === 0) return [];
  return catalogue.issues.filter((issue) => {
    const title = foldedTitles.get(issue.id) ?? '';
    // Words match anywhere in the title and in any order: "mar" is found inside "Amargo".
    return words.every((word) => title.includes(word));
  });
}

/**
 * A function, so that each throw gets a new error with its own stack.
 */
const notFound = () => new HttpError(404, 'Revista não encontrada.');

export const issueRoutes = ({ state, baseUrl }: ComicsDeps): Route[] => [
  {
    method: 'GET',
    path: '/issue',
    handler: ({ query }) =>
      whole(
        pageOf(recentIssues, requirePageRequest(query, MAX_CATALOGUE_LIMIT), (issue) =>
          issueRecord(issue, baseUrl()),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/issue/search',
    handler: ({ query }) => {
      // Both requirements are read before the search runs, so a request they refuse costs no scan
      // of the catalogue.
      const text = requireQueryText(query, 'query');
      const request = requirePageRequest(query, MAX_CATALOGUE_LIMIT);
      return whole(
        pageOf(searchIssueTitles(text), request, (issue) => issueRecord(issue, baseUrl())),
      );
    },
  },
  {
    method: 'GET',
    path: '/issue/slug/:slug',
    handler: ({ params }) => {
      const issue = catalogue.issueBySlug.get(params.slug);
      if (!issue) throw notFound();
      return ok(issueRecord(issue, baseUrl()));
    },
  },
  {
    method: 'GET',
    path: '/issue/:issueId/pages',
    handler: ({ params, query, headers }) => {
      // Comes before the lookup, so a caller refused here is not told whether the issue exists.
      const session = requireComicsSession(headers, state);
      const issue = catalogue.issueById.get(params.issueId);
      if (!issue) throw notFound();
      const now = new Date();
      // May be undefined for a session without a Comics user; canRead is handed that value as it
      // is and decides.
      const user = state.comicsUsers.get(session.uuid);
      if (!canRead(issue, user, state.acquisitionsOf(session.uuid), now)) {
        throw new HttpError(403, 'Você não tem acesso a esta revista.');
      }
      // With || an empty "language=" falls back to the issue's own language, just as a missing one
      // does.
      const language = query.get('language') || issue.language;
      if (!issue.availableLanguages.includes(language)) {
        throw new HttpError(404, 'Esta revista não está disponível nesse idioma.');
      }
      // Pages count from 1, the range the page image route accepts: three pages give numbers 1, 2
      // and 3. The issue id goes into the kind argument because imageUrl encodes the name alone,
      // and a slash in the name would be escaped.
      return ok(
        Array.from({ length: issue.pagesCount }, (_, index) => ({
          externalId: `${issue.id}-page-${index + 1}`,
          number: index + 1,
          language,
          image: imageUrl(baseUrl(), `pages/${issue.id}`, String(index + 1)),
        })),
      );
    },
  },
];
