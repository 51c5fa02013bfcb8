/*
 * Checks readerLifecycle as a pure reducer, with no screen and no clock: the time limits are
 * ordinary events here, so a row can put them in any order, even too late. Each row folds its
 * events from the initial state and compares the complete result, so a field that changes without
 * being named in the row fails it.
 */
import {
  initialReaderLifecycle,
  readerLifecycle,
  type ReaderEvent,
  type ReaderLifecycle,
} from './readerLifecycle';

const loadEnded: ReaderEvent = { type: 'loadEnded' };
/**
 * The layer goes from its initial value to lifting at the first load end and to lifted with this
 * event; later load ends do not move it back.
 */
const layerTime: ReaderEvent = { type: 'loadingLayerTimePassed' };
const refused = { description: 'net::ERR_CONNECTION_REFUSED' };
const loadFailed: ReaderEvent = { type: 'loadFailed', failure: refused };
/**
 * Ends the wait for a load end, while readyLimitPassed ends the wait for READY after one. Either
 * is ignored if it arrives when its wait is already over.
 */
const loadLimit: ReaderEvent = { type: 'loadLimitPassed' };
const readyLimit: ReaderEvent = { type: 'readyLimitPassed' };
const ready: ReaderEvent = { type: 'ready' };
const retried: ReaderEvent = { type: 'retried' };

/**
 * The descriptions the reducer itself gives a failure by time limit. They tell the two limits
 * apart, and a reported failure such as refused keeps its own instead.
 */
const noLoadEnd = { description: 'Reader page did not finish loading' };
const noReady = { description: 'Reader page sent no READY' };

// A retry adds one to attempt and clears answered, failure and attemptLoadEnded, but keeps
// loadingLayer. Take loadEnded, loadFailed, retried, loadLimit: the layer is still lifting from
// the first page, yet the load limit counts, because the new attempt has had no load end. The flag
// retrying outlasts the new load end and falls with READY or a failure. readyLimitRuns holds from
// a load end until READY, a failure or the limit itself, and does not start if READY or a failure
// came first.
describe('the reader lifecycle', () => {
  // Each row: what happened, in order, and the whole state it leaves (as changes to the start).
  it.each<[string, ReaderEvent[], Partial<ReaderLifecycle>]>([
    ['nothing yet', [], {}],
    [
      'a load end',
      [loadEnded],
      { loadingLayer: 'lifting', attemptLoadEnded: true, readyLimitRuns: true },
    ],
    [
      'a load end and the layer time',
      [loadEnded, layerTime],
      { loadingLayer: 'lifted', attemptLoadEnded: true, readyLimitRuns: true },
    ],
    [
      'a second load end after the layer lifted',
      [loadEnded, layerTime, loadEnded],
      { loadingLayer: 'lifted', attemptLoadEnded: true, readyLimitRuns: true },
    ],
    ['READY before any load end', [ready], { answered: true }],
    [
      'a load end after READY',
      [ready, loadEnded],
      { answered: true, loadingLayer: 'lifting', attemptLoadEnded: true },
    ],
    [
      'READY after the load end',
      [loadEnded, ready],
      { answered: true, loadingLayer: 'lifting', attemptLoadEnded: true },
    ],
    [
      'no READY by the limit',
      [loadEnded, readyLimit],
      { loadingLayer: 'lifting', attemptLoadEnded: true, failure: noReady },
    ],
    [
      'the READY limit after READY',
      [loadEnded, ready, readyLimit],
      { answered: true, loadingLayer: 'lifting', attemptLoadEnded: true },
    ],
    ['no load end by the limit', [loadLimit], { failure: noLoadEnd }],
    [
      'the load limit after a load end',
      [loadEnded, loadLimit],
      { loadingLayer: 'lifting', attemptLoadEnded: true, readyLimitRuns: true },
    ],
    ['the load limit after READY', [ready, loadLimit], { answered: true }],
    ['the load limit after a failed load', [loadFailed, loadLimit], { failure: refused }],
    [
      'a failed load after the load end',
      [loadEnded, loadFailed],
      { loadingLayer: 'lifting', attemptLoadEnded: true, failure: refused },
    ],
    // The web view ends a failed load too: no limit starts for a failure already counted.
    [
      'the load end of a failed load',
      [loadFailed, loadEnded],
      { loadingLayer: 'lifting', attemptLoadEnded: true, failure: refused },
    ],
    ['a failed load after READY', [ready, loadFailed], { answered: true, failure: refused }],
    [
      'READY after the message',
      [loadEnded, readyLimit, ready],
      { answered: true, loadingLayer: 'lifting', attemptLoadEnded: true },
    ],
    [
      'a retry after the message',
      [loadEnded, layerTime, loadFailed, retried],
      { attempt: 1, loadingLayer: 'lifted', retrying: true },
    ],
    [
      'a retry after READY and a failed load',
      [ready, loadFailed, retried],
      { attempt: 1, retrying: true },
    ],
    [
      'the retried page’s own load limit',
      [loadEnded, loadFailed, retried, loadLimit],
      { attempt: 1, loadingLayer: 'lifting', failure: noLoadEnd },
    ],
    [
      'the retried page’s load end',
      [loadEnded, loadFailed, retried, loadEnded],
      {
        attempt: 1,
        loadingLayer: 'lifting',
        attemptLoadEnded: true,
        readyLimitRuns: true,
        retrying: true,
      },
    ],
    [
      'READY of the retried page',
      [loadLimit, retried, loadEnded, ready],
      { attempt: 1, loadingLayer: 'lifting', attemptLoadEnded: true, answered: true },
    ],
    ['a second retry', [loadLimit, retried, loadLimit, retried], { attempt: 2, retrying: true }],
  ])('%s', (_case, events, changes) => {
    // With no events reduce returns the initial state itself, which is what the first row expects.
    // The changes are spread last so that they override the starting values.
    expect(events.reduce(readerLifecycle, initialReaderLifecycle)).toEqual({
      ...initialReaderLifecycle,
      ...changes,
    });
  });
});
