/*
 * Checks how untyped service answers become issues and banners. Issue members of the wrong kind
 * fall back to the values of `clearedIssue`, while an unusable banner picture is dropped, as a
 * banner has no cleared record to fall back on. Each case passes a literal straight to the
 * function and compares the result, with no client or shared state.
 */
import { clearedIssue, receivedBanner, receivedIssue } from './types';

describe('receivedIssue', () => {
  it('keeps the cleared value for every member, nested ones too, that arrives of another kind', () => {
    // `NaN` passes a `typeof` check for numbers, so `pagesCount` exercises the separate finite
    // check; the texts '3' and '990' are not parsed but give way to 0.
    const issue = receivedIssue({
      id: 'I1',
      slug: 's',
      number: '3',
      pagesCount: Number.NaN,
      parentalRating: 14,
      isAvailableForAll: 'true',
      content: { title: { pt: 'Título' }, cover: 12345, description: 'Texto' },
      publisher: { name: ['Aurora'], picture: { uri: 'x' }, username: 'aurora' },
      contributors: [null, { role: 7, name: 'Ana' }, 'Bia'],
      merchandises: [{ id: 9, tradeKind: 'sale', salePrice: '990' }, 'm'],
      kinds: ['series', 3],
      availableLanguages: 'pt-br',
      genre: null,
    });
    const cleared = clearedIssue();
    // `toMatchObject` ignores extra members of a record but compares array lengths, so the single
    // merchandise expected also proves that 'm' was left out.
    expect(issue).toMatchObject({
      id: 'I1',
      slug: 's',
      number: 0,
      pagesCount: 0,
      parentalRating: cleared.parentalRating,
      isAvailableForAll: false,
      content: { title: '', cover: '', description: 'Texto' },
      publisher: { ombrixId: '', name: '', picture: '', username: 'aurora' },
      merchandises: [{ id: '', tradeKind: 'sale', salePrice: 0, fullPrice: 0 }],
      kinds: ['series'],
      availableLanguages: [],
      genre: cleared.genre,
    });
    // A role that is no text is no role: absent, not empty.
    expect(issue.contributors).toStrictEqual([{ name: 'Ana' }]);
  });

  it('keeps members the app does not know as they came', () => {
    // `seriesId` has no cleared value to compare kinds with, so `layOver` copies it unchecked.
    expect(receivedIssue({ seriesId: 42 })).toMatchObject({ seriesId: 42 });
  });
});

describe('receivedBanner', () => {
  // With `mobile: 5` the whole `image` goes, not just `mobile`, while `id` stays.
  it.each<[string, unknown, unknown]>([
    [
      'a picture address',
      { id: 'b', image: { mobile: 'https://i.test/b.svg' } },
      { id: 'b', image: { mobile: 'https://i.test/b.svg' } },
    ],
    ['a mobile picture that is no text', { id: 'b', image: { mobile: 5 } }, { id: 'b' }],
    ['an image that is no record', { image: 'b.svg' }, {}],
    ['no record at all', 'b', {}],
  ])('%s', (_, given, expected) => {
    expect(receivedBanner(given)).toEqual(expected);
  });
});
