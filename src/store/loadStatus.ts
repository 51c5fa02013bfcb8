import type { Action, ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';

/**
 * What the last load of a list or record came to. Only a failure of the service is "failed"; an
 * empty answer is "loaded". Screens tell "there is nothing" from "we could not ask" by it.
 */
export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

type Phase<A extends Action = Action> = { match: (action: unknown) => action is A };

// The three phases of an asynchronous action of the store.
type Load = {
  pending: Phase;
  fulfilled: Phase;
  rejected: Phase<Action & { payload?: string | null }>;
};

// Matchers run after the thunk's own cases, so the status joins a section without touching them.
// A skip (already loaded, no further page) rejects with null and counts as loaded; a guard (no
// session) rejects without a payload and leaves nothing known. A session that ended has cleared
// the section already, so its late outcome finds no load running and changes nothing.
export const trackLoadStatus = <S>(
  builder: ActionReducerMapBuilder<S>,
  load: Load,
  holder: (state: Draft<S>) => { status: LoadStatus },
) => {
  builder
    .addMatcher(load.pending.match, (state) => {
      holder(state).status = 'loading';
    })
    .addMatcher(load.fulfilled.match, (state) => {
      holder(state).status = 'loaded';
    })
    .addMatcher(load.rejected.match, (state, { payload }) => {
      const target = holder(state);
      if (typeof payload === 'string') target.status = 'failed';
      else if (target.status === 'loading') target.status = payload === null ? 'loaded' : 'idle';
    });
};
