// GET /publisher and /publisher/search.
import { requirePageRequest, requireQueryText } from '../contract';
import { pageOf, whole, type Route } from '../http';
import { catalogue } from '../seed';
import { foldText } from '../seed/prng';
import type { ComicsDeps } from './deps';
import { MAX_CATALOGUE_LIMIT } from './issues';
import { publisherRecord } from './records';

export const publisherRoutes = ({ baseUrl }: ComicsDeps): Route[] => [
  {
    method: 'GET',
    path: '/publisher',
    // The full list goes out in a "data" member without paging, so the query is not read.
    handler: () =>
      whole({
        data: catalogue.publishers.map((publisher) => publisherRecord(publisher, baseUrl())),
      }),
  },
  {
    method: 'GET',
    path: '/publisher/search',
    handler: ({ query }) => {
      // Same word splitting as the issue title search: folded, cut at white space, empty pieces
      // dropped.
      const words = foldText(requireQueryText(query, 'query')).split(/\s+/).filter(Boolean);
      const request = requirePageRequest(query, MAX_CATALOGUE_LIMIT);
      // No words means no results; every() on an empty list would otherwise let each publisher
      // through.
      const found = words.length
        ? catalogue.publishers.filter((publisher) => {
            // Name and username are searched as one text, so one word of the query may match the
            // name and another the username. The space between them stops a word from matching
            // across the join.
            const text = foldText(`${publisher.name} ${publisher.username}`);
            return words.every((word) => text.includes(word));
          })
        : [];
      return whole(pageOf(found, request, (publisher) => publisherRecord(publisher, baseUrl())));
    },
  },
];
