// The shuffled orders of the Comics API are seeded by one of these primes, drawn once per run.
export const SHUFFLE_MODULES = [7, 11, 23, 31, 41, 53, 61, 71, 83, 97] as const;

// Index = 9 × random, rounded halves up: the two end primes come up half as often as the others.
export const shuffleModuleAt = (random: number): number =>
  SHUFFLE_MODULES[Math.round(random * (SHUFFLE_MODULES.length - 1))];

export const drawShuffleModule = (random: () => number = Math.random): number =>
  shuffleModuleAt(random());
