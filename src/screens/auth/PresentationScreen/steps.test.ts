/*
 * Checks that steps advance by one and that the last gives null.
 */
import { stepAfter } from './steps';

describe('presentation steps', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, null],
  ])('after step %i comes %p (null: leave the presentation)', (current, next) => {
    expect(stepAfter(current)).toBe(next);
  });
});
