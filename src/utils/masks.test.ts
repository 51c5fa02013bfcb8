import { applyMask, maskForField, masks, unmask, type MaskName } from './masks';

describe('applyMask', () => {
  it.each<[MaskName, string, string]>([
    ['cardNumber', '4111111111111111', '4111 1111 1111 1111'],
    ['cardExpirationDate', '1229', '12/29'],
    ['cardCVV', '123', '123'],
    ['holderDocument', '12345678901', '123.456.789-01'],
    ['phoneNumber', '11987654321', '(11) 98765-4321'],
    ['zipCode', '01310100', '01310-100'],
  ])('fills %s completely', (name, digits, expected) => {
    expect(applyMask(masks[name], digits)).toBe(expected);
  });

  it.each<[string, MaskName, string, string]>([
    ['nothing typed', 'phoneNumber', '', ''],
    ['a leading fixed character comes with the first digit', 'phoneNumber', '1', '(1'],
    ['fixed characters wait for the next digit', 'phoneNumber', '11', '(11'],
    ['fixed characters come with the next digit', 'phoneNumber', '119', '(11) 9'],
    ['a full group without its separator', 'cardNumber', '4111', '4111'],
    ['the separator with the next digit', 'cardNumber', '41111', '4111 1'],
    ['the hyphen waits for the next digit', 'zipCode', '01310', '01310'],
    ['digits beyond the last slot are dropped', 'cardCVV', '12345', '123'],
    ['a pasted number too long', 'zipCode', '013101009', '01310-100'],
    ['other characters are ignored', 'cardCVV', 'a1b2c', '12'],
    ['an already masked text keeps its mask', 'phoneNumber', '(11) 98765-4321', '(11) 98765-4321'],
    [
      'a masked text with a digit deleted is masked again',
      'holderDocument',
      '123.456.78-01',
      '123.456.780-1',
    ],
  ])('%s', (_case, name, text, expected) => {
    expect(applyMask(masks[name], text)).toBe(expected);
  });

  it.each([
    ['pasted in international form', '+55 (11) 98765-4321', '(11) 98765-4321'],
    ['pasted as bare digits with the country code', '5511987654321', '(11) 98765-4321'],
    ['a landline with the country code', '+55 11 3456-7890', '(11) 34567-890'],
    ['of area 55 keeps its area', '55999998888', '(55) 99999-8888'],
    ['of area 55 in its mask', '(55) 99999-8888', '(55) 99999-8888'],
    ['of area 55 with a key too many', '(55) 99999-88889', '(55) 99999-8888'],
    ['typed up to the area code 55', '55', '(55'],
    ['another country code is not Brazil', '+1 (11) 98765-4321', '(11) 19876-5432'],
  ])('a phone number %s', (_case, text, expected) => {
    expect(applyMask(masks.phoneNumber, text)).toBe(expected);
  });

  it('takes no country code off other masks', () => {
    expect(applyMask(masks.cardNumber, '5555444433332222')).toBe('5555 4444 3333 2222');
  });
});

describe('unmask', () => {
  it.each([
    ['(11) 98765-4321', '11987654321'],
    ['4111 1111 1111 1111', '4111111111111111'],
    ['01310-100', '01310100'],
    ['', ''],
    ['abc', ''],
    ['١٢٣', ''],
  ])('%p → %p', (text, expected) => {
    expect(unmask(text)).toBe(expected);
  });
});

describe('maskForField', () => {
  it.each([
    ['phoneNumber', masks.phoneNumber],
    ['zipCode', masks.zipCode],
    ['cpf', undefined],
    ['PhoneNumber', undefined],
    ['code', undefined],
    ['toString', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('%p → %p', (fieldName, expected) => {
    expect(maskForField(fieldName)).toBe(expected);
  });
});
