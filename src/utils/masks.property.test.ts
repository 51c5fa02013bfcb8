import * as fc from 'fast-check';

import { applyMask, masks, unmask } from './masks';

const patterns = Object.values(masks);
// Text as typed, pasted or autofilled: digits mixed with separators, letters and any character.
const typed = fc.oneof(
  fc.string(),
  fc.stringMatching(/^[0-9 ()+.\-/]{0,30}$/),
  fc.string({ unit: 'binary' }),
);

describe('masks on any text', () => {
  it.each(patterns)('"%s" is idempotent and never longer than its pattern', (pattern) => {
    fc.assert(
      fc.property(typed, (text) => {
        const masked = applyMask(pattern, text);
        expect(applyMask(pattern, masked)).toBe(masked);
        expect(masked.length).toBeLessThanOrEqual(pattern.length);
      }),
    );
  });

  it.each(patterns)('"%s" keeps only digits in its digit slots, in typed order', (pattern) => {
    fc.assert(
      fc.property(typed, (text) => {
        const masked = applyMask(pattern, text);
        [...masked].forEach((character, index) => {
          if (pattern[index] === '#') expect(character).toMatch(/[0-9]/);
          else expect(character).toBe(pattern[index]);
        });
        // The digits kept are a prefix of the digits typed, or of them without a country code.
        const digits = unmask(text);
        const kept = unmask(masked);
        expect(digits.startsWith(kept) || digits.slice(2).startsWith(kept)).toBe(true);
      }),
    );
  });

  it('unmask keeps exactly the digits', () => {
    fc.assert(
      fc.property(typed, (text) => {
        expect(unmask(text)).toMatch(/^[0-9]*$/);
        expect(unmask(unmask(text))).toBe(unmask(text));
      }),
    );
  });
});
