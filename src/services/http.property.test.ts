/*
 * Runs pathSegment on generated texts: the result must decode back to the input and stay one path
 * step, or the call must throw a BAD_REQUEST NormalizedError.
 */
import * as fc from 'fast-check';

import { NormalizedError } from '../utils/errors';
import { pathSegment } from './http';

const texts = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.stringMatching(/^[./?#%a-z]{0,6}$/),
  fc.constantFrom('.', '..', '%2e', '%2E%2e', '/', '?', '#', '\ud800', 'a\udc00b'),
);

describe('pathSegment on any text', () => {
  it('gives one segment that no URL parser splits or resolves, or refuses as a bad request', () => {
    fc.assert(
      fc.property(texts, (text) => {
        let segment: string;
        try {
          segment = pathSegment(text);
        } catch (error) {
          expect(error).toBeInstanceOf(NormalizedError);
          expect((error as NormalizedError).isKind('BAD_REQUEST')).toBe(true);
          return;
        }
        expect(segment).not.toMatch(/[/?#]/);
        expect(segment).not.toBe('');
        expect(['.', '..']).not.toContain(decodeURIComponent(segment));
        // The service reads back exactly what was typed.
        expect(decodeURIComponent(segment)).toBe(text);
        const url = new URL(`http://service.test/base/${segment}/end`);
        // "/base/x/end" splits into '', 'base', 'x' and 'end', so four parts. A resolved "." would
        // leave three and ".." two.
        expect(url.pathname.split('/')).toHaveLength(4);
      }),
    );
  });
});
