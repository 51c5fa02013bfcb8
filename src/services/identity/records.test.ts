/*
 * Exercises convertFetchedUser directly, with no client or request involved. Conversion happens
 * only for a record with a filled address, so the cases on dates, CPF and phone numbers all pass
 * the shared address; without it they would get their input back untouched. The last case covers
 * that early return.
 */
import { convertFetchedUser } from './records';

const address = {
  line1: 'Rua das Flores',
  line2: 'apto 12',
  number: '100',
  neighborhood: 'Centro',
  city: 'São Paulo',
  state: 'SP',
  zipCode: '01001000',
};

describe('the fetched identity user', () => {
  // "14-03-1994" becomes "14/03/1994" and then has its parts swapped. "1994-03-14" only changes
  // its hyphens, because the swap needs four digits at the end and finds two.
  it.each([
    ['a day-month-year date', '14-03-1994', '1994/03/14 12:00:00 UTC'],
    ['a year-month-day date', '1994-03-14', '1994/03/14 12:00:00 UTC'],
  ])('rewrites %s as year/month/day at noon UTC', (_name, birthDate, expected) => {
    expect(convertFetchedUser({ birthDate, address }).birthDate).toBe(expected);
  });

  it.each([
    ['a formatted number', '+55 (11) 98765-4321', '+5511987654321'],
    ['bare digits', '5511987654321', '+5511987654321'],
    ['an empty text', '', undefined],
    ['no number', undefined, undefined],
  ])('keeps the phone number of %s as "+" and digits, or leaves it out', (_n, phone, expected) => {
    const user = convertFetchedUser({ phoneNumber: phone, address });
    expect(user.phoneNumber).toBe(expected);
    // Reading a member that holds undefined would satisfy the check above too; this one proves the
    // key itself was removed.
    if (expected === undefined) expect(user).not.toHaveProperty('phoneNumber');
  });

  it('keeps only the digits of the CPF and leaves an absent birth date absent', () => {
    const user = convertFetchedUser({ cpf: '529.982.247-25', address });
    expect(user.cpf).toBe('52998224725');
    // An absent member stays absent, while one that is present but unusable becomes '', as the
    // next cases show.
    expect(user).not.toHaveProperty('birthDate');
  });

  // The number 52998224725 has the right digits and is still dropped: birth date and CPF are
  // converted only from text, unlike the phone number, which is turned into text first.
  it.each<[string, unknown, unknown]>([
    ['empty texts', '', ''],
    ['numbers', 19940314, 52998224725],
    ['nulls', null, null],
    ['records', { day: 14 }, { digits: '1' }],
  ])('takes %s as birth date and CPF as the cleared record has them', (_n, birthDate, cpf) => {
    const user = convertFetchedUser({ birthDate, cpf, address } as never);
    expect(user.birthDate).toBe('');
    expect(user.cpf).toBe('');
  });

  it('rebuilds the address from its alternative member names, with exactly its members', () => {
    const user = convertFetchedUser({
      email: 'leitora@quadrilume.test',
      address: {
        line1: '',
        address: 'Av. Paulista',
        address2: 'sala 3',
        number: '1578',
        neighborhood: 'Bela Vista',
        city: 'São Paulo',
        state: 'SP',
        cep: '01310200',
        extra: 'descartado',
      } as never,
    });
    // toEqual ignores members that hold undefined, so the key names are compared as well, sorted
    // because their order does not matter.
    expect(Object.keys(user.address!).sort()).toEqual(Object.keys(address).sort());
    expect(user.address).toEqual({
      line1: 'Av. Paulista',
      line2: 'sala 3',
      number: '1578',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      zipCode: '01310200',
    });
    // Members without a conversion of their own are carried over as they came.
    expect(user.email).toBe('leitora@quadrilume.test');
  });

  it('prefers line1, line2 and zipCode when they are filled', () => {
    const user = convertFetchedUser({
      address: { ...address, address: 'outra', address2: 'outro', cep: '99999999' } as never,
    });
    expect(user.address).toEqual(address);
  });

  it.each([
    ['no address', undefined],
    ['an empty address', {}],
  ])('takes a record with %s as received', (_name, empty) => {
    const raw = {
      birthDate: '14-03-1994',
      cpf: '529.982.247-25',
      phoneNumber: '',
      address: empty as never,
    };
    // The date keeps its hyphens, the CPF its punctuation and the empty phone number its place,
    // since nothing is converted without an address.
    expect(convertFetchedUser(raw)).toEqual(raw);
  });
});
