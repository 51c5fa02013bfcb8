import type { ReaderFrameLoadFailure } from '../../../platform/ReaderFrame';

// The reader's lifecycle, from opening the page to its READY or its failure. Timers and their
// clearing stay with the view model: it starts a limit while the state says one runs, and tells
// the reducer when it has passed.
export type ReaderLifecycle = {
  // Raised by a retry: the frame is remounted, which opens the page afresh.
  attempt: number;
  // The waiting layer lifts a moment after the first load end of the screen, never to come back.
  loadingLayer: 'up' | 'lifting' | 'lifted';
  attemptLoadEnded: boolean;
  // The limit for READY, started by the attempt's first load end.
  readyLimitRuns: boolean;
  // The page asked for the token: it is the reader, and draws its own way back.
  answered: boolean;
  // Keeps the waiting layer over a retried frame until the page answers or fails again.
  retrying: boolean;
  // Why the page counts as unreachable; none while it does not.
  failure: ReaderFrameLoadFailure | null;
};

export type ReaderEvent =
  | { type: 'loadEnded' }
  | { type: 'loadingLayerTimePassed' }
  | { type: 'loadFailed'; failure: ReaderFrameLoadFailure }
  | { type: 'loadLimitPassed' }
  | { type: 'readyLimitPassed' }
  | { type: 'ready' }
  | { type: 'retried' };

export const initialReaderLifecycle: ReaderLifecycle = {
  attempt: 0,
  loadingLayer: 'up',
  attemptLoadEnded: false,
  readyLimitRuns: false,
  answered: false,
  retrying: false,
  failure: null,
};

const failed = (state: ReaderLifecycle, failure: ReaderFrameLoadFailure): ReaderLifecycle => ({
  ...state,
  readyLimitRuns: false,
  retrying: false,
  failure,
});

export const readerLifecycle = (state: ReaderLifecycle, event: ReaderEvent): ReaderLifecycle => {
  switch (event.type) {
    case 'loadEnded':
      return {
        ...state,
        attemptLoadEnded: true,
        loadingLayer: state.loadingLayer === 'up' ? 'lifting' : state.loadingLayer,
        // Once per attempt: a page that reloads itself does not push the limit back. The web
        // view ends a failed load too; that end must not count the same failure again.
        readyLimitRuns: state.readyLimitRuns || (!state.answered && !state.failure),
      };
    case 'loadingLayerTimePassed':
      return { ...state, loadingLayer: 'lifted' };
    case 'loadFailed':
      return failed(state, event.failure);
    case 'loadLimitPassed':
      if (state.attemptLoadEnded || state.answered || state.failure) return state;
      return failed(state, { description: 'Reader page did not finish loading' });
    case 'readyLimitPassed':
      if (!state.readyLimitRuns) return state;
      return failed(state, { description: 'Reader page sent no READY' });
    case 'ready':
      // A slow page that answers after all is the reader after all.
      return { ...state, answered: true, readyLimitRuns: false, retrying: false, failure: null };
    case 'retried':
      return {
        ...state,
        attempt: state.attempt + 1,
        attemptLoadEnded: false,
        readyLimitRuns: false,
        answered: false,
        retrying: true,
        failure: null,
      };
  }
};
