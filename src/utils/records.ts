// Keys can come from users or services: "constructor" or "__proto__" must be ordinary keys, not
// members inherited from Object.prototype.
export const emptyMap = <V>(): Record<string, V> => Object.create(null) as Record<string, V>;

export const ownEntry = <V>(
  map: Readonly<Record<string, V>>,
  key: string | number,
): V | undefined => (Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined);

// A shallow copy whose members are defined, not assigned: a transpiled spread assigns, and a
// member named "__proto__" would then be lost (or replace the copy's prototype).
const copyInto = (target: object, name: string, value: unknown) =>
  Object.defineProperty(target, name, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });

export const copyRecord = <V>(...sources: Readonly<Record<string, V>>[]): Record<string, V> => {
  const copy: Record<string, V> = {};
  for (const source of sources) {
    for (const [name, value] of Object.entries(source)) copyInto(copy, name, value);
  }
  return copy;
};

// A record in a service's answer: an object that is neither null nor a list.
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The members of a received record read through the cleared record's type: one whose type differs
// (a number for a text, a text for a record) is left out, so that the reader keeps the cleared
// value; a nested record is read the same way, over its cleared value. A member the cleared
// record has no value for (null or absent) passes as received.
export const typedMembers = <T extends object>(cleared: T, received: unknown): Partial<T> => {
  const members: Record<string, unknown> = {};
  if (!isRecord(received)) return members as Partial<T>;
  for (const [name, value] of Object.entries(received)) {
    const fallback = ownEntry(cleared as Record<string, unknown>, name);
    let fits: boolean;
    let kept = value;
    if (fallback === undefined || fallback === null) fits = true;
    else if (Array.isArray(fallback)) fits = Array.isArray(value);
    else if (isRecord(fallback)) {
      fits = isRecord(value);
      if (fits) kept = copyRecord(fallback, typedMembers(fallback, value));
    } else fits = typeof value === typeof fallback;
    if (fits) copyInto(members, name, kept);
  }
  return members as Partial<T>;
};
