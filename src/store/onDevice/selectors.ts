import type { RootState } from '../index';

type State = Pick<RootState, 'onDevice'>;

/** The signed-in account's recent searches on this device, the last one first. */
export const selectRecentSearches = (state: State) => state.onDevice.searches;
/** The issues this account opened in the reader on this device. */
export const selectOpenedIssues = (state: State) => state.onDevice.openedIssues;

/** Whether this account opened the issue of `slug` in the reader on this device. */
export const makeSelectIssueStarted = (slug: string) => (state: State) =>
  slug !== '' && state.onDevice.openedIssues.some((entry) => entry.slug === slug);
