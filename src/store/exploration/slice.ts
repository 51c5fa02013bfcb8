import { createSlice } from '@reduxjs/toolkit';

import type { Banner, GenreAssortment, Issue } from '../../services/comics/types';
import {
  applyKeyedPage,
  clearedKeyedPageList,
  endKeyedLoad,
  holdKeyedPage,
  startKeyedLoad,
  type KeyedPageList,
} from '../keyedPageList';
import { drawShuffleModule } from '../shuffleModule';
import { isSessionEnd } from '../auth/actions';
import { listBanners, listGenreAssortments, listLastIssues } from './actions';
import { withoutRepeats } from '../withoutRepeats';

export const INITIAL_GENRE = 'adventure';

export type AssortmentsByGenre = KeyedPageList<GenreAssortment> & {
  selectedGenre: string;
  module: number;
  /** The genre of the latest load started: only its answer may change the shown list. */
  requestedGenre: string;
  /** The latest load of the requested genre failed (a skip is no failure). */
  failed: boolean;
};

export type ExplorationState = {
  /** `failed`: the latest request failed (a skip is no failure), so the home says so. */
  lastIssues: { data: Issue[]; getting: boolean; failed: boolean };
  banners: { data: Banner[]; getting: boolean; failed: boolean };
  assortmentsByGenre: AssortmentsByGenre;
};

// Built when the store is made: the genre module is drawn once per run.
export const initialExplorationState = (): ExplorationState => ({
  lastIssues: { data: [], getting: false, failed: false },
  banners: { data: [], getting: false, failed: false },
  assortmentsByGenre: {
    selectedGenre: INITIAL_GENRE,
    module: drawShuffleModule(),
    requestedGenre: INITIAL_GENRE,
    failed: false,
    ...clearedKeyedPageList<GenreAssortment>(),
  },
});

export const explorationSlice = createSlice({
  name: 'exploration',
  initialState: initialExplorationState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(listLastIssues.pending, (state) => {
        state.lastIssues.getting = true;
        state.lastIssues.failed = false;
      })
      .addCase(listLastIssues.fulfilled, (state, { payload }) => {
        state.lastIssues.getting = false;
        state.lastIssues.data = withoutRepeats(payload);
      })
      .addCase(listLastIssues.rejected, (state, { payload }) => {
        state.lastIssues.getting = false;
        state.lastIssues.failed = typeof payload === 'string';
      })
      .addCase(listBanners.pending, (state) => {
        state.banners.getting = true;
        state.banners.failed = false;
      })
      .addCase(listBanners.fulfilled, (state, { payload }) => {
        state.banners.getting = false;
        state.banners.data = withoutRepeats(payload);
      })
      .addCase(listBanners.rejected, (state, { payload }) => {
        state.banners.getting = false;
        state.banners.failed = typeof payload === 'string';
      })
      .addCase(listGenreAssortments.pending, (state, { meta }) => {
        const list = state.assortmentsByGenre;
        list.requestedGenre = meta.arg;
        list.failed = false;
        startKeyedLoad(list, list.selectedGenre, meta.arg);
      })
      .addCase(listGenreAssortments.fulfilled, (state, { payload, meta }) => {
        const list = state.assortmentsByGenre;
        // A genre left before its answer came keeps the answer for its return, but must not
        // replace the rows of the genre now chosen.
        if (meta.arg !== list.requestedGenre) {
          holdKeyedPage(list, meta.arg, payload);
          return;
        }
        applyKeyedPage(list, meta.arg, payload);
        list.selectedGenre = meta.arg;
      })
      .addCase(listGenreAssortments.rejected, (state, { meta, payload }) => {
        const list = state.assortmentsByGenre;
        if (meta.arg !== list.requestedGenre) return;
        endKeyedLoad(list);
        list.failed = payload !== null;
      })
      // A failure seen in a session that ended is not the next one's: its home asks again.
      .addMatcher(isSessionEnd, (state) => {
        state.lastIssues.failed = false;
        state.banners.failed = false;
      });
  },
});
