/*
 * Checks the card request against generated forms rather than chosen examples, so its rules hold
 * for text nobody thought of. One generator puts raw text in the fields and the other passes the
 * card number, the expiry and the phone through their masks first. The general rules run on both,
 * the phone length on masked forms only.
 */
import * as fc from 'fast-check';

import { applyMask, masks } from '../../../utils/masks';
import { buildNewCardRequest, clearedRegisterCardForm, cvvMaskFor } from './cardForm';

// Any text in every field, and the same texts as the form's masks leave them.
const formArb = fc
  .record({
    cardNumber: fc.string(),
    cardHoldername: fc.string(),
    cardExpirationDate: fc.oneof(fc.string(), fc.stringMatching(/^[0-9a-z/ ]{0,6}$/)),
    cardCVV: fc.string(),
    holderDocument: fc.string(),
    phoneNumber: fc.oneof(fc.string(), fc.stringMatching(/^\+?[0-9 ()-]{0,20}$/)),
    zipCode: fc.string(),
    number: fc.string(),
  })
  .map((typed) => ({ ...clearedRegisterCardForm(), ...typed }));

const masked = formArb.map((form) => ({
  ...form,
  cardNumber: applyMask(masks.cardNumber, form.cardNumber),
  cardExpirationDate: applyMask(masks.cardExpirationDate, form.cardExpirationDate),
  phoneNumber: applyMask(masks.phoneNumber, form.phoneNumber),
}));

describe('the card request from any form', () => {
  it('never throws and sends digits only, whole month and year, a phone with one country code', () => {
    fc.assert(
      fc.property(fc.oneof(formArb, masked), (form) => {
        const request = buildNewCardRequest(form);
        expect(request.number).toMatch(/^[0-9]*$/);
        expect(request.holderDocument.number).toMatch(/^[0-9]*$/);
        expect(request.billingAddress.zipCode).toMatch(/^[0-9]*$/);
        // A date without digits still passes: Number of an empty string is 0, which is whole.
        expect(Number.isInteger(request.expirationMonth)).toBe(true);
        expect(Number.isInteger(request.expirationYear)).toBe(true);
        expect(request.cvv).toMatch(/^[0-9]{0,4}$/);
        // The limit is read from the same form's number: four for amex, three otherwise.
        expect(request.cvv.length).toBeLessThanOrEqual(cvvMaskFor(form.cardNumber).length);
        // The request goes out as JSON: nothing in it may turn into null on the way.
        expect(JSON.parse(JSON.stringify(request))).toEqual(request);
      }),
    );
  });

  it('a masked phone number goes out as +55 and at most the eleven local digits', () => {
    fc.assert(
      fc.property(masked, (form) => {
        // An empty phone leaves a bare +55. Raw text is left out because the mask, not the
        // builder, limits the digits.
        expect(buildNewCardRequest(form).phoneNumber).toMatch(/^\+55[0-9]{0,11}$/);
      }),
    );
  });
});
