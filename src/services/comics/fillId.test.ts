/*
 * Pins how external ids become `id` while an answer is copied. The table runs one input per row,
 * covering precedence between id-like members, nesting and values that are no records. The two
 * later tests check what the table leaves open: member order, an untouched input and a member
 * named "__proto__".
 */
import { fillId } from './fillId';

describe('fillId', () => {
  it.each([
    ['externalId "a" before id "b": the later id wins', { externalId: 'a', id: 'b' }, { id: 'b' }],
    [
      'id "b" before externalId "a": the later externalId wins',
      { id: 'b', externalId: 'a' },
      { id: 'a' },
    ],
    [
      'both external ids: the later one wins',
      { merchandiseExternalId: 'm', externalId: 'e' },
      { id: 'e' },
    ],
    [
      'merchandiseExternalId alone',
      { merchandiseExternalId: 'm', price: 990 },
      { id: 'm', price: 990 },
    ],
    [
      'an external id nested in the renamed value is copied unchanged',
      { externalId: { externalId: 'inner', merchandiseExternalId: 'x' } },
      { id: { externalId: 'inner', merchandiseExternalId: 'x' } },
    ],
    [
      'records inside members and lists are filled at any depth',
      {
        data: [
          { externalId: 1, publisher: { externalId: 2 } },
          { merchandises: [{ merchandiseExternalId: 3 }] },
        ],
      },
      { data: [{ id: 1, publisher: { id: 2 } }, { merchandises: [{ id: 3 }] }] },
    ],
    ['a plain id is kept', { id: 'same', title: 'T' }, { id: 'same', title: 'T' }],
    ['a list of values', ['a', 1, null], ['a', 1, null]],
    ['text', 'externalId', 'externalId'],
    ['a number', 0, 0],
    ['false', false, false],
    ['null', null, null],
    ['absent', undefined, undefined],
  ])('%s', (_name, value, expected) => {
    expect(fillId(value)).toEqual(expected);
  });

  it('keeps the members in their order and leaves the answer itself untouched', () => {
    const answer = { title: 'T', externalId: 'x', nested: { externalId: 'y' }, slug: 's' };
    // Copied before the call, because comparing the answer with itself afterwards could not reveal
    // a change.
    const copy = JSON.parse(JSON.stringify(answer));
    const filled = fillId(answer) as Record<string, unknown>;
    // `id` takes the place where externalId stood; toEqual on the records would ignore the order
    // of names, so they are compared as a list.
    expect(Object.keys(filled)).toEqual(['title', 'id', 'nested', 'slug']);
    expect(filled.nested).not.toBe(answer.nested);
    expect(answer).toEqual(copy);
  });

  it('keeps a member named "__proto__" as an ordinary member of a plain record', () => {
    // JSON.parse makes "__proto__" an own member; written in an object literal, the same name
    // would set the prototype and Object.entries would not list it.
    const answer = JSON.parse('{"__proto__": {"admin": true, "externalId": "p"}, "title": "T"}');
    const filled = fillId(answer) as Record<string, unknown>;
    expect(Object.getPrototypeOf(filled)).toBe(Object.prototype);
    expect(Object.keys(filled)).toEqual(['__proto__', 'title']);
    expect(Object.getOwnPropertyDescriptor(filled, '__proto__')?.value).toEqual({
      admin: true,
      id: 'p',
    });
    // Had the member become the prototype, admin would be inherited and found here.
    expect(filled).not.toHaveProperty('admin');
  });
});
