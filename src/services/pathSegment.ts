// A value put into a request path travels as exactly one segment: "/" cannot split it and dots
// cannot climb out of it. "." and ".." stay dot segments even when percent-encoded (URL parsers
// resolve %2E%2E too), so callers must not send them: `isDotSegment` tells them apart.
export const pathSegment = (value: string): string =>
  encodeURIComponent(value).replace(/\./g, '%2E');

export const isDotSegment = (value: string): boolean => value === '.' || value === '..';
