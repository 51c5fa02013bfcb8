import type { VerifiedAddress } from '../../../services/address';
import type { NewCardRequest } from '../../../services/comics/shop';
import { getCardBrand } from '../../../utils/formatters';
import { applyMask, masks, unmask } from '../../../utils/masks';
import { Regex } from '../../../utils/patterns';

/** The card form as typed, each field with its mask's separators. */
export type RegisterCardForm = {
  cardNumber: string;
  cardHoldername: string;
  cardExpirationDate: string;
  cardCVV: string;
  holderDocument: string;
  phoneNumber: string;
  zipCode: string;
  line1: string;
  line2: string;
  number: string;
  neighborhood: string;
  city: string;
  state: string;
};

export const clearedRegisterCardForm = (): RegisterCardForm => ({
  cardNumber: '',
  cardHoldername: '',
  cardExpirationDate: '',
  cardCVV: '',
  holderDocument: '',
  phoneNumber: '',
  zipCode: '',
  line1: '',
  line2: '',
  number: '',
  neighborhood: '',
  city: '',
  state: '',
});

// American Express prints a four-digit security code; every other brand three.
const AMEX_CVV_MASK = '####';

export const cvvMaskFor = (cardNumber: string): string =>
  getCardBrand(unmask(cardNumber)) === 'amex' ? AMEX_CVV_MASK : masks.cardCVV;

/** The parts of the address the form takes from the lookup. */
export const addressParts = (address: VerifiedAddress) => ({
  line1: address.line1,
  line2: address.line2,
  city: address.city,
  state: address.state,
  neighborhood: address.neighborhood,
});

const REQUIRED: readonly (keyof RegisterCardForm)[] = [
  'cardNumber',
  'cardHoldername',
  'cardExpirationDate',
  'cardCVV',
  'holderDocument',
  'phoneNumber',
  'zipCode',
  'city',
  'line1',
  'neighborhood',
  'state',
  'number',
];

// Only empty fields and a holder name with other characters block the button; the other
// checks show their messages and leave the decision to the service.
export const isCardFormComplete = (form: RegisterCardForm) =>
  REQUIRED.every((field) => form[field].trim() !== '') &&
  Regex.cardHoldername.test(form.cardHoldername);

export const buildNewCardRequest = (form: RegisterCardForm): NewCardRequest => {
  const [month = '', year = ''] = form.cardExpirationDate.split('/');
  return {
    number: unmask(form.cardNumber),
    holderName: form.cardHoldername.trim().toUpperCase(),
    // Only the digits count: a stray character must not send NaN, which JSON turns into null.
    expirationMonth: Number(unmask(month)),
    expirationYear: Number(unmask(year)),
    // A code typed for an amex number keeps only three digits once the number is another brand's.
    cvv: applyMask(cvvMaskFor(form.cardNumber), form.cardCVV),
    holderDocument: { number: unmask(form.holderDocument), kind: 'CPF' },
    phoneNumber: `+55${unmask(form.phoneNumber)}`,
    billingAddress: {
      line1: form.line1.trim(),
      number: form.number.trim(),
      neighborhood: form.neighborhood.trim(),
      city: form.city.trim(),
      state: form.state.trim(),
      country: 'BR',
      zipCode: unmask(form.zipCode),
    },
  };
};
