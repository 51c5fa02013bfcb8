// GET /series/search.
import { requirePageRequest, requireQueryText } from '../contract';
import { pageOf, whole, type Route } from '../http';
import { catalogue } from '../seed';
import { foldText } from '../seed/prng';
import type { ComicsDeps } from './deps';
import { MAX_CATALOGUE_LIMIT } from './issues';
import { seriesRecord } from './records';

export const seriesRoutes = ({ baseUrl }: ComicsDeps): Route[] => [
  {
    method: 'GET',
    path: '/series/search',
    handler: ({ query }) => {
      // Splits the folded query into words, so case, accents and extra spaces make no difference.
      const words = foldText(requireQueryText(query, 'query')).split(/\s+/).filter(Boolean);
      const request = requirePageRequest(query, MAX_CATALOGUE_LIMIT);
      // A series matches when its title holds every word, in any order. The length test keeps a
      // blank query from matching all series, because every() is true for an empty list.
      const found = words.length
        ? catalogue.series.filter((series) =>
            words.every((word) => foldText(series.title).includes(word)),
          )
        : [];
      // Results are paged in catalogue order; nothing sorts them.
      return whole(pageOf(found, request, (series) => seriesRecord(series, baseUrl())));
    },
  },
];
