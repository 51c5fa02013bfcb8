// Keys can come from users or services: "constructor" or "__proto__" must be ordinary keys, not
// members inherited from Object.prototype.
export const emptyMap = <V>(): Record<string, V> => Object.create(null) as Record<string, V>;

export const ownEntry = <V>(
  map: Readonly<Record<string, V>>,
  key: string | number,
): V | undefined => (Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined);

// A shallow copy whose members are defined, not assigned: a transpiled spread assigns, and a
// member named "__proto__" would then be lost (or replace the copy's prototype).
export const copyRecord = <V>(...sources: Readonly<Record<string, V>>[]): Record<string, V> => {
  const copy: Record<string, V> = {};
  for (const source of sources) {
    for (const [name, value] of Object.entries(source)) {
      Object.defineProperty(copy, name, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return copy;
};

// A record in a service's answer: an object that is neither null nor a list.
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
