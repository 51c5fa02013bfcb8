// The Comics API stand-in, served under "/v1".
import type { Route } from '../http';
import { acquisitionRoutes } from './acquisitions';
import type { ComicsDeps } from './deps';
import { explorationRoutes } from './exploration';
import { imageRoutes } from './images';
import { issueRoutes } from './issues';
import { planRoutes } from './plans';
import { publisherRoutes } from './publishers';
import { seriesRoutes } from './series';
import { svaRoutes } from './sva';
import { shopRoutes } from './shop';
import { userRoutes } from './users';

/**
 * The route paths below leave this prefix out, while the addresses built by imageUrl count on a
 * base that already ends in it.
 */
export const COMICS_PREFIX = '/v1';

/**
 * Each group that takes deps receives the same object, so a card added through the shop is visible
 * to whatever reads that state. Plans and images depend on seed data alone.
 */
export const comicsRoutes = (deps: ComicsDeps): Route[] => [
  ...issueRoutes(deps),
  ...explorationRoutes(deps),
  ...publisherRoutes(deps),
  ...seriesRoutes(deps),
  ...userRoutes(deps),
  ...acquisitionRoutes(deps),
  ...svaRoutes(deps),
  ...planRoutes(),
  ...shopRoutes(deps),
  ...imageRoutes(),
];
