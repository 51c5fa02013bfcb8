/**
 * Derives the next request of a paged list from its last answer. A list starts from the cleared
 * state, paginationOf reduces each envelope to what must be remembered, and processPagination
 * turns that into the next request.
 */
export const DEFAULT_PAGINATION_LIMIT = 20;

export type Pagination = { page: number | null; limit: number; hasNext: boolean };

export type PageEnvelope<T> = {
  data: T[];
  page?: number;
  limit: number;
  hasNext: boolean;
};

export type PageRequest = { page: number; limit: number };

export const clearedPagination = (limit: number = DEFAULT_PAGINATION_LIMIT): Pagination => ({
  page: null,
  limit,
  hasNext: true,
});

export const processPagination = (
  pagination: Partial<Pagination> & { limit: number; hasNext: boolean },
): PageRequest | undefined => {
  if (!pagination.hasNext) return undefined;
  // Zero is a loaded page, so a truthiness test would request it again: null gives 0, 0 gives 1.
  const page = pagination.page === null || pagination.page === undefined ? 0 : pagination.page + 1;
  return { page, limit: pagination.limit };
};

// What a section keeps of an answer: the envelope without its records.
export const paginationOf = <T>({ data: _data, ...rest }: PageEnvelope<T>): Pagination =>
  ({ page: null, ...rest }) as Pagination;
