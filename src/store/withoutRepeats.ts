import { isRecord } from '../utils/records';

const idOf = (record: unknown): string | undefined => {
  if (!isRecord(record)) return undefined;
  const { id } = record;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/**
 * The records, in order, less those whose id came earlier in them or is among `held` (the list
 * they join): a record a service sends twice, in one answer or on two pages, is drawn once, and
 * no two rows of a list share a key. Records without an id are all kept.
 */
export const withoutRepeats = <T>(records: readonly T[], held: readonly T[] = []): T[] => {
  const seen = new Set(held.map(idOf));
  return records.filter((record) => {
    const id = idOf(record);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
};
