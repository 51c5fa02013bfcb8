/*
 * Checks that lists built from a service's answers hold each id once, within one answer and across
 * pages. The store tests dispatch the thunks' `fulfilled` actions by hand, so the reducers run
 * without any request, and then read the ids back from the state. The last test calls the helper
 * directly for ids that are missing, empty or of another type.
 */
import { clearedIssue, type Issue } from '../services/comics/types';
import { makeStore } from './index';
import { listShuffledIssues, searchIssues } from './comic/actions';
import { shopActions } from './shop/actions';
import type { Transaction } from '../services/comics/shop';
import { withoutRepeats } from './withoutRepeats';

const issue = (id: string): Issue => ({ ...clearedIssue(), id });
/**
 * Pages count from 0, and `hasNext` is true unless given.
 */
const page = <T>(data: T[], pageNumber: number, hasNext = true) => ({
  data,
  page: pageNumber,
  limit: 20,
  hasNext,
});
const ids = (records: readonly unknown[]) =>
  records.map((record) => (record as { id?: unknown }).id);

describe('records a service sends twice are drawn once', () => {
  it.each([
    ['in one answer', [['a', 'b', 'a']], ['a', 'b']],
    [
      'on two pages',
      [
        ['a', 'b'],
        ['b', 'c'],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'a page that is all repeats',
      [
        ['a', 'b'],
        ['a', 'b'],
      ],
      ['a', 'b'],
    ],
  ])('the shuffled grid: %s', (_, pages, expected) => {
    const store = makeStore();
    // The arguments are the payload, a request id and the thunk's own argument. The index serves
    // as the page number, so the second list arrives as page 1 and joins the first.
    pages.forEach((records, index) =>
      store.dispatch(listShuffledIssues.fulfilled(page(records.map(issue), index), 'r', undefined)),
    );
    expect(ids(store.getState().comic.issue.shuffled.data)).toEqual(expected);
  });

  it('the search results across their pages', () => {
    const store = makeStore();
    store.dispatch(searchIssues.fulfilled(page([issue('a'), issue('b')], 0), 'r', 'furia'));
    // The query is the same as for page 0, so this is a further page of one search; `b` comes
    // again and must not be added.
    store.dispatch(searchIssues.fulfilled(page([issue('b'), issue('c')], 1), 'r', 'furia'));
    expect(ids(store.getState().comic.issue.search.data)).toEqual(['a', 'b', 'c']);
  });

  it('the transactions across their pages', () => {
    const store = makeStore();
    const transaction = (id: string) => ({ id }) as unknown as Transaction;
    const { listTransactions } = shopActions;
    store.dispatch(listTransactions.fulfilled(page([transaction('t1')], 0), 'r', undefined));
    store.dispatch(
      listTransactions.fulfilled(page([transaction('t1'), transaction('t2')], 1), 'r', undefined),
    );
    expect(ids(store.getState().shop.transaction.list.data)).toEqual(['t1', 't2']);
  });

  // Ids are compared as text, so 1 and "1" match and the first, `{ id: 1 }`, stays. An empty id
  // counts as none, which is why both of those records are kept.
  it('keeps every record without an id, and tells 1 and "1" as the same id', () => {
    const records = [{ name: 'x' }, { name: 'x' }, { id: 1 }, { id: '1' }, { id: '' }, { id: '' }];
    expect(withoutRepeats(records)).toEqual([
      { name: 'x' },
      { name: 'x' },
      { id: 1 },
      { id: '' },
      { id: '' },
    ]);
  });
});
