/*
 * Checks the card form's pure functions: what the request holds, which mask the security code
 * takes, when the add button is enabled, and which fields show with what limits. Most cases spread
 * a change over one filled form, `typed`, so a failure points at the changed field. The field
 * cases read `CARD_FIELDS` itself, so editing the form's rows can break them without any function
 * having changed.
 */
import {
  buildNewCardRequest,
  CARD_FIELDS,
  clearedRegisterCardForm,
  cvvMaskFor,
  isCardFormComplete,
  isFieldShown,
  maskedShape,
  type RegisterCardForm,
} from './cardForm';

// As the masked inputs hold it.
const typed: RegisterCardForm = {
  cardNumber: '4111 1111 1111 1111',
  cardHoldername: 'Maria da Silva',
  cardExpirationDate: '05/29',
  cardCVV: '123',
  holderDocument: '529.982.247-25',
  phoneNumber: '(11) 98765-4321',
  zipCode: '01001-000',
  line1: 'Praça da Sé',
  line2: 'lado ímpar',
  number: '100',
  neighborhood: 'Sé',
  city: 'São Paulo',
  state: 'SP',
};

const AMEX = '3782 8224 6310 005';

describe('the request built from the masked form', () => {
  it('sends digits, numbers and the address without the complement', () => {
    // `toStrictEqual` also fails on an extra key, even one set to undefined, so the complement in
    // `line2` cannot slip into the billing address unnoticed.
    expect(buildNewCardRequest(typed)).toStrictEqual({
      number: '4111111111111111',
      holderName: 'MARIA DA SILVA',
      expirationMonth: 5,
      expirationYear: 29,
      cvv: '123',
      holderDocument: { number: '52998224725', kind: 'CPF' },
      phoneNumber: '+5511987654321',
      billingAddress: {
        line1: 'Praça da Sé',
        number: '100',
        neighborhood: 'Sé',
        city: 'São Paulo',
        state: 'SP',
        country: 'BR',
        zipCode: '01001000',
      },
    });
  });

  // The card number decides how much of the code survives: the same '1234' passes whole through
  // '####' for amex but is cut to '123' by '###' for visa. A mask only cuts, so a three-digit code
  // on an amex number stays '123'.
  it.each([
    ['an amex number keeps four digits', AMEX, '1234', '1234'],
    ['a visa number keeps three of four', typed.cardNumber, '1234', '123'],
    ['an amex number with a three-digit code', AMEX, '123', '123'],
  ])('%s of the security code', (_case, cardNumber, cardCVV, cvv) => {
    const request = buildNewCardRequest({ ...typed, cardNumber, cardCVV });
    expect(request.cvv).toBe(cvv);
    expect(request.number).toBe(cardNumber.replace(/ /g, ''));
  });

  it('reads a December expiry and trims what was typed around the texts', () => {
    const request = buildNewCardRequest({
      ...typed,
      cardExpirationDate: '12/30',
      cardHoldername: '  Ana Souza ',
      line1: ' Rua Augusta ',
      number: ' 12 ',
    });
    // `toMatchObject` compares only the keys listed here; the rest of the request is covered by
    // the strict case above.
    expect(request).toMatchObject({
      expirationMonth: 12,
      expirationYear: 30,
      holderName: 'ANA SOUZA',
      billingAddress: { line1: 'Rua Augusta', number: '12' },
    });
  });
});

describe('the security code length', () => {
  // The fourth digit is offered only once the amex number is complete: 15 digits give '####',
  // while the 13 of '3782 8224 6310 0' still give '###'. Diners also starts with a 3, and keeps
  // three.
  it.each([
    ['a complete amex number (34)', '3400 0000 0000 009', '####'],
    ['a complete amex number (37)', AMEX, '####'],
    ['an amex number not yet complete', '3782 8224 6310 0', '###'],
    ['a visa number', typed.cardNumber, '###'],
    ['a mastercard number', '5555 5555 5555 4444', '###'],
    ['a diners number', '3056 9309 0259 04', '###'],
    ['no number yet', '', '###'],
  ])('%s takes %s', (_case, cardNumber, mask) => {
    expect(cvvMaskFor(cardNumber)).toBe(mask);
  });
});

describe('the add button', () => {
  it('is enabled for a complete form, with or without complement', () => {
    expect(isCardFormComplete(typed)).toBe(true);
    expect(isCardFormComplete({ ...typed, line2: '' })).toBe(true);
  });

  // Taken from the cleared form rather than from a list, so a field added to the form is expected
  // to be required unless it is excluded here as `line2` is.
  const required = Object.keys(clearedRegisterCardForm()).filter((field) => field !== 'line2');
  it.each(required)('is disabled while %s is empty or blank', (field) => {
    expect(isCardFormComplete({ ...typed, [field]: '' })).toBe(false);
    // Two spaces must count as empty, which holds because the check trims each value before
    // comparing it.
    expect(isCardFormComplete({ ...typed, [field]: '  ' })).toBe(false);
  });

  // A code and a state typed by hand have no lookup behind them.
  it.each<[string, Partial<RegisterCardForm>, boolean]>([
    ['an incomplete code', { zipCode: '01001-' }, false],
    ['a state that is no state', { state: 'XX' }, false],
    ['a state written out', { state: 'São Paulo' }, false],
    ['a state in lower case', { state: 'rj' }, true],
  ])('with %s is enabled: %s', (_case, changes, enabled) => {
    // '01001-' leaves five digits where eight are needed. 'rj' passes because the state is put in
    // capitals before it is looked up, and the request sends it in capitals too.
    expect(isCardFormComplete({ ...typed, ...changes })).toBe(enabled);
  });

  // Each name breaks the pattern with one kind of character: an accent, a hyphen, a digit, an
  // emoji. The plain letters and spaces of 'Maria da Silva' pass.
  it.each(['José Silva', 'Ana-Maria', 'Maria 2', 'Ana 🙂'])(
    'is disabled for the holder name "%s"',
    (cardHoldername) => {
      expect(isCardFormComplete({ ...typed, cardHoldername })).toBe(false);
    },
  );
});

describe('the fields of the form', () => {
  // The `!` relies on every key having a field, which the next case proves.
  const fieldOf = (key: keyof RegisterCardForm) => CARD_FIELDS.find((field) => field.key === key)!;

  it('name every part of the form once', () => {
    // Sorting both sides leaves the order of the rows free, while a missing or doubled key still
    // fails.
    expect(CARD_FIELDS.map((field) => field.key).sort()).toEqual(
      Object.keys(clearedRegisterCardForm()).sort(),
    );
  });

  // The length normally comes from the mask, and so does the placeholder, with each # shown as 0.
  // The expiry replaces only the placeholder: 'MM/AA' is shown, and the limit of 5 is still the
  // mask's. The code's mask follows the card number, hence the two `cardCVV` rows. The holder name
  // has no mask, so neither value is set.
  it.each<[keyof RegisterCardForm, string, string | undefined, number | undefined]>([
    ['cardNumber', '', '0000 0000 0000 0000', 19],
    ['cardExpirationDate', '', 'MM/AA', 5],
    ['cardCVV', '', '000', 3],
    ['cardCVV', AMEX, '0000', 4],
    ['holderDocument', '', '000.000.000-00', 14],
    // Cut by the mask: a pasted "+55 11 98765-4321" is longer than the mask.
    ['phoneNumber', '', '(00) 00000-0000', undefined],
    ['zipCode', '', '00000-000', 9],
    ['cardHoldername', '', undefined, undefined],
  ])(
    '%s (number "%s") shows %s and takes at most %s',
    (key, cardNumber, placeholder, maxLength) => {
      const shape = maskedShape(fieldOf(key), { ...clearedRegisterCardForm(), cardNumber });
      expect(shape.placeholder).toBe(placeholder);
      expect(shape.maxLength).toBe(maxLength);
    },
  );

  // A lookup answer for a code that covers a whole town: city and state are known, street and
  // neighborhood come back empty and are left for the user to type.
  const town = {
    zipCode: '78175-000',
    line1: '',
    line2: '',
    neighborhood: '',
    city: 'Poconé',
    state: 'MT',
  };
  // After this answer `line1` appears because its part is '', while `city` stays hidden because
  // 'Poconé' is already known. The third argument is left out, so nothing here is typed by hand.
  it.each<[keyof RegisterCardForm, boolean, boolean]>([
    ['zipCode', true, false],
    ['line1', false, true],
    ['city', false, false],
    ['number', false, true],
    ['line2', false, true],
    ['cardNumber', true, true],
  ])('%s is shown before the lookup: %s, after a whole-town answer: %s', (key, before, after) => {
    expect(isFieldShown(fieldOf(key), null)).toBe(before);
    expect(isFieldShown(fieldOf(key), town)).toBe(after);
  });

  it('with no address found, asks for every part of it, and keeps the code to try again', () => {
    const shown = CARD_FIELDS.filter((field) => isFieldShown(field, null, true)).map(
      (field) => field.key,
    );
    // The slice drops the card and holder fields, which are shown in any case. The order matters:
    // it is that of the rows, and the return key walks the fields in it.
    expect(shown.slice(shown.indexOf('zipCode'))).toEqual([
      'zipCode',
      'line1',
      'neighborhood',
      'city',
      'state',
      'number',
      'line2',
    ]);
  });
});
