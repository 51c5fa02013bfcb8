/*
 * Checks how a list finds its next page from the pagination it keeps. The first table feeds
 * pagination records straight to processPagination. The second starts from a whole envelope,
 * reduces it with paginationOf and passes the result on, so both functions are tested as the chain
 * from one answer to the next request.
 */
import { clearedPagination, paginationOf, processPagination, type Pagination } from './pagination';

describe('processPagination', () => {
  it.each<[string, Partial<Pagination> & { limit: number; hasNext: boolean }, unknown]>([
    [
      'a cleared record starts at page 0 with 20 per page',
      clearedPagination(),
      { page: 0, limit: 20 },
    ],
    ['a cleared record keeps its own limit', clearedPagination(8), { page: 0, limit: 8 }],
    ['after page 0 comes page 1', { page: 0, limit: 20, hasNext: true }, { page: 1, limit: 20 }],
    ['after page 4 comes page 5', { page: 4, limit: 10, hasNext: true }, { page: 5, limit: 10 }],
    ['an absent page counts as none loaded', { limit: 20, hasNext: true }, { page: 0, limit: 20 }],
    ['no further page after a loaded one', { page: 3, limit: 20, hasNext: false }, undefined],
    ['no further page even before any', { page: null, limit: 20, hasNext: false }, undefined],
  ])('%s', (_name, pagination, expected) => {
    expect(processPagination(pagination)).toEqual(expected);
  });
});

describe('paginationOf', () => {
  it.each([
    [
      'keeps every envelope member but the records',
      { data: [{ id: 1 }], page: 2, limit: 20, hasNext: true, total: 41 },
      { page: 2, limit: 20, hasNext: true, total: 41 },
      { page: 3, limit: 20 },
    ],
    [
      'an envelope without page asks for page 0 next',
      { data: [], limit: 20, hasNext: true },
      { page: null, limit: 20, hasNext: true },
      { page: 0, limit: 20 },
    ],
    [
      'the last page ends the list',
      { data: [{ id: 1 }], page: 0, limit: 20, hasNext: false },
      { page: 0, limit: 20, hasNext: false },
      undefined,
    ],
  ])('%s', (_name, envelope, pagination, next) => {
    const kept = paginationOf(envelope);
    // An envelope without page must give null, not a missing member, since toEqual tells the two
    // apart; extra members such as total have to survive.
    expect(kept).toEqual(pagination);
    // Page 2 with more to come asks for page 3, while hasNext false yields undefined even after
    // page 0.
    expect(processPagination(kept)).toEqual(next);
  });
});
