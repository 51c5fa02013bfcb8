import type { FormRow } from '../../../components/Form/useForm';
import type { InputField, InputProps } from '../../../components/Input';
import type { VerifiedAddress } from '../../../services/address';
import type { NewCardRequest } from '../../../services/comics/shop';
import { bounceValidators } from '../../../utils/bounceValidators';
import { getCardBrand } from '../../../utils/formatters';
import { t } from '../../../utils/localization';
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

// The 27 federative units, as the postal service and the card processors write them.
const STATES = new Set(
  'AC AL AP AM BA CE DF ES GO MA MT MS MG PA PB PR PE PI RJ RN RS RO RR SC SP SE TO'.split(' '),
);

/** Whether a typed state is one of the federative units' two-letter codes. */
export const isStateCode = (state: string) => STATES.has(state.trim().toUpperCase());

const HOLDER_NAME_MESSAGE = t('fixed.register_card.holder_name');

// The checks a moment after typing stops, each on its own field's value.
const validateHolderName = (value: string) =>
  bounceValidators.cardHoldername(value, HOLDER_NAME_MESSAGE);
const validateExpirationDate = (value: string) =>
  bounceValidators.expirationDate(value, t('validator.date'), t('validator.card-expired'));
const validateDocument = (value: string) => bounceValidators.cpf(value, t('validator.document'));
// An address typed by hand has no lookup behind it: its code and its state are checked here.
const validateZipCode = (value: string) =>
  unmask(value).length === 8 ? null : t('validator.zip-code');
const validateState = (value: string) => (isStateCode(value) ? null : t('validator.state'));

/** One field of the card form: its label, its mask and the keyboard and autofill it offers. */
export type CardField = FormRow<keyof RegisterCardForm> & {
  label: InputField;
  /** A pattern of `masks`, or one that depends on what else is typed. */
  mask?: string | ((form: RegisterCardForm) => string);
  /** When the mask's own zeros would not say what to type. */
  placeholder?: string;
  /** A longer text is cut by the mask rather than by the field. */
  unbounded?: boolean;
  /** The longest text of a field without a mask. */
  maxLength?: number;
  optional?: boolean;
  /**
   * The zip code gives way to the verified address; the rest of the address follows it, or is
   * typed by hand when the lookup found nothing.
   */
  shown?: 'beforeLookup' | 'missingFromLookup' | 'afterLookup';
  kind?: Pick<InputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'textContentType'>;
  testID: string;
};

const DIGITS = { keyboardType: 'number-pad' } as const;

/** A line of the form: its fields side by side, or the separator, or the verified address. */
export type CardFormRow = readonly CardField[] | 'separator' | 'verifiedAddress';

export const CARD_FORM_ROWS: readonly CardFormRow[] = [
  [
    {
      key: 'cardNumber',
      label: 'card-number',
      mask: masks.cardNumber,
      kind: { ...DIGITS, autoComplete: 'cc-number' },
      testID: 'register-card-number',
    },
  ],
  [
    {
      key: 'cardHoldername',
      label: 'card-holder-name',
      validate: validateHolderName,
      kind: { autoCapitalize: 'characters', autoComplete: 'cc-name' },
      testID: 'register-card-holder-name',
    },
  ],
  [
    {
      key: 'cardExpirationDate',
      label: 'card-expiration',
      mask: masks.cardExpirationDate,
      placeholder: t('fixed.register_card.expiry_placeholder'),
      validate: validateExpirationDate,
      kind: { ...DIGITS, autoComplete: 'cc-exp' },
      testID: 'register-card-expiration',
    },
    {
      key: 'cardCVV',
      label: 'card-code',
      mask: (form) => cvvMaskFor(form.cardNumber),
      kind: { ...DIGITS, autoComplete: 'cc-csc' },
      testID: 'register-card-code',
    },
  ],
  'separator',
  [
    {
      key: 'holderDocument',
      label: 'card-holder-document',
      mask: masks.holderDocument,
      validate: validateDocument,
      kind: DIGITS,
      testID: 'register-card-document',
    },
    {
      key: 'phoneNumber',
      label: 'phone',
      mask: masks.phoneNumber,
      // A number pasted with its country code is cut by the mask, not by the field, which would
      // keep its first fifteen characters.
      unbounded: true,
      kind: { ...DIGITS, autoComplete: 'tel-national', textContentType: 'telephoneNumber' },
      testID: 'register-card-phone',
    },
  ],
  [
    {
      key: 'zipCode',
      label: 'zip-code',
      mask: masks.zipCode,
      shown: 'beforeLookup',
      validate: validateZipCode,
      kind: { ...DIGITS, autoComplete: 'postal-code' },
      testID: 'register-card-zip-code',
    },
  ],
  'verifiedAddress',
  ...(
    [
      { key: 'line1', label: 'address-line1', kind: { autoComplete: 'address-line1' } },
      { key: 'neighborhood', label: 'neighborhood' },
      { key: 'city', label: 'city' },
      {
        key: 'state',
        label: 'state',
        placeholder: t('fixed.register_card.state_placeholder'),
        maxLength: 2,
        validate: validateState,
        kind: { autoCapitalize: 'characters' },
      },
    ] as const
  ).map((part): readonly CardField[] => [
    { ...part, shown: 'missingFromLookup', testID: `register-card-${part.key}` },
  ]),
  [
    {
      key: 'number',
      label: 'address-number',
      shown: 'afterLookup',
      kind: DIGITS,
      testID: 'register-card-address-number',
    },
    {
      key: 'line2',
      label: 'address-line2',
      optional: true,
      shown: 'afterLookup',
      testID: 'register-card-line2',
    },
  ],
];

export const CARD_FIELDS = CARD_FORM_ROWS.flatMap((row) => (typeof row === 'string' ? [] : row));

const REQUIRED = CARD_FIELDS.filter((field) => !field.optional).map((field) => field.key);

export const maskOf = (field: CardField, form: RegisterCardForm) =>
  typeof field.mask === 'function' ? field.mask(form) : field.mask;

/** What a field shows when empty and how long it may grow, both read from its mask. */
export const maskedShape = (field: CardField, form: RegisterCardForm) => {
  const mask = maskOf(field, form);
  return {
    mask,
    placeholder: field.placeholder ?? mask?.replace(/#/g, '0'),
    maxLength: mask && !field.unbounded ? mask.length : field.maxLength,
  };
};

/**
 * Whether the field is on the form, given what the zip code lookup has found, and whether the
 * address is typed by hand (the lookup found nothing, or could not be made).
 */
export const isFieldShown = (field: CardField, address: VerifiedAddress | null, byHand = false) => {
  switch (field.shown) {
    case 'beforeLookup':
      return address === null;
    case 'missingFromLookup':
      return (
        (address === null && byHand) ||
        (address !== null && address[field.key as keyof VerifiedAddress] === '')
      );
    case 'afterLookup':
      return address !== null || byHand;
    default:
      return true;
  }
};

// Empty fields, a holder name with other characters, and an address no lookup checked with an
// incomplete code or no state's code block the button; the other checks show their messages and
// leave the decision to the service.
export const isCardFormComplete = (form: RegisterCardForm) =>
  REQUIRED.every((field) => form[field].trim() !== '') &&
  Regex.cardHoldername.test(form.cardHoldername) &&
  unmask(form.zipCode).length === 8 &&
  isStateCode(form.state);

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
      state: form.state.trim().toUpperCase(),
      country: 'BR',
      zipCode: unmask(form.zipCode),
    },
  };
};
