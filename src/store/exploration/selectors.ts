import type { RootState } from '../index';

type State = Pick<RootState, 'exploration'>;

export const selectBanners = (state: State) => state.exploration.banners.data;
export const selectLastIssues = (state: State) => state.exploration.lastIssues.data;
export const selectGenreAssortments = (state: State) => state.exploration.assortmentsByGenre.data;

// A list that failed and is not being asked again says so in its place.
export const selectBannersFailed = (state: State) =>
  state.exploration.banners.failed && !state.exploration.banners.getting;
export const selectLastIssuesFailed = (state: State) =>
  state.exploration.lastIssues.failed && !state.exploration.lastIssues.getting;

/** Whether the latest load of `genre` failed: another genre's failure is not this one's. */
export const makeSelectGenreFailed = (genre: string) => (state: State) =>
  state.exploration.assortmentsByGenre.failed &&
  state.exploration.assortmentsByGenre.requestedGenre === genre;
