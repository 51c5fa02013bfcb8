// The shuffle module: the same module always gives the same order, another module another order.
import { createRandom, hashText, shuffled } from '../seed/prng';

const orders = new Map<string, number[]>();
// Clients may send any whole number as module; keep the memo small.
const MEMO_LIMIT = 256;

function permutation(length: number, module: number, salt: string): number[] {
  const key = `${salt}|${module}|${length}`;
  let order = orders.get(key);
  if (!order) {
    if (orders.size >= MEMO_LIMIT) orders.clear();
    const indices = Array.from({ length }, (_, index) => index);
    order = shuffled(createRandom(hashText(key)), indices);
    orders.set(key, order);
  }
  return order;
}

export const shuffleBy = <T>(items: readonly T[], module: number, salt: string): T[] =>
  permutation(items.length, module, salt).map((index) => items[index]);
