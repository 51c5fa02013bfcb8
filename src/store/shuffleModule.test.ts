/*
 * Checks how a random number becomes a shuffle module, first through the mapping and an injected
 * generator, then through two sections of a freshly made store. The store tests mock shared
 * functions and restore them in `finally`, so a failed expectation cannot leak a mock into later
 * tests.
 */
import { makeStore } from './index';
import * as shuffleModule from './shuffleModule';
import { drawShuffleModule, shuffleModuleAt } from './shuffleModule';

describe('shuffle module draw', () => {
  // 9 × random rounded, halves up: the ends get half a slot each.
  it.each([
    [0, 7],
    [0.0555, 7],
    [1 / 18, 11],
    [0.5, 53],
    [0.9444, 83],
    [17 / 18, 97],
    [0.9999999999999999, 97],
  ])('random %p draws %p', (random, module) => {
    expect(shuffleModuleAt(random)).toBe(module);
    expect(drawShuffleModule(() => random)).toBe(module);
  });

  it('draws both sections’ modules when a store is made', () => {
    // 0.99 × 9 = 8.91 rounds to index 9, the last prime, 97.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
    try {
      const state = makeStore().getState();
      expect(state.exploration.assortmentsByGenre.module).toBe(97);
      expect(state.comic.issue.shuffled.module).toBe(97);
    } finally {
      random.mockRestore();
    }
  });

  it('draws the two sections’ modules apart', () => {
    const draw = jest
      .spyOn(shuffleModule, 'drawShuffleModule')
      .mockReturnValueOnce(7)
      .mockReturnValueOnce(97);
    try {
      const state = makeStore().getState();
      // Sorted so that the test doesn't depend on which section draws first.
      expect(
        [state.exploration.assortmentsByGenre.module, state.comic.issue.shuffled.module].sort(
          (a, b) => a - b,
        ),
      ).toEqual([7, 97]);
    } finally {
      draw.mockRestore();
    }
  });
});
