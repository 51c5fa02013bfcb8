const EXTERNAL_IDS = new Set(['externalId', 'merchandiseExternalId']);

// Defined rather than assigned: an answer member named "__proto__" must stay an ordinary member,
// not become the record's prototype.
const put = (record: Record<string, unknown>, name: string, value: unknown) => {
  Object.defineProperty(record, name, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
};

// The Comics API names identifiers externalId / merchandiseExternalId; the app's records use id.
// The value of a renamed member is copied as it is, not filled further.
export const fillId = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(fillId);
  if (value === null || typeof value !== 'object') return value;
  const filled: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value as Record<string, unknown>)) {
    if (EXTERNAL_IDS.has(name) || name === 'id') {
      // The last id-like member in member order wins.
      delete filled.id;
      filled.id = name === 'id' ? fillId(member) : member;
    } else {
      put(filled, name, fillId(member));
    }
  }
  return filled;
};

export const fillIds = <T>(value: unknown): T => fillId(value) as T;
