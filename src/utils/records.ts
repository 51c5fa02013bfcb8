// Keys can come from users or services: "constructor" or "__proto__" must be ordinary keys, not
// members inherited from Object.prototype.
export const emptyMap = <V>(): Record<string, V> => Object.create(null) as Record<string, V>;

export const ownEntry = <V>(
  map: Readonly<Record<string, V>>,
  key: string | number,
): V | undefined => (Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined);
