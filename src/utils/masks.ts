import { ownEntry } from './records';

/** In a mask pattern "#" takes one typed digit; every other character is fixed. */
export const DIGIT_SLOT = '#';

export const masks = {
  cardNumber: '#### #### #### ####',
  cardExpirationDate: '##/##',
  cardCVV: '###',
  holderDocument: '###.###.###-##',
  phoneNumber: '(##) #####-####',
  zipCode: '#####-###',
} as const;

export type MaskName = keyof typeof masks;
export type MaskPattern = (typeof masks)[MaskName];

// Brazil's country code, and the digits of a local number with its area code.
const COUNTRY_CODE = '55';
const LOCAL_PHONE_DIGITS = 11;

/**
 * The digits of a phone number without the country code that a pasted or autofilled number may
 * carry ("+55 (11) 98765-4321"). Only digits beyond a local number show one: "(55) 99999-9999"
 * is a local number of area 55. A text in the mask's own form, area code in brackets, is a local
 * number being typed: a key too many there is dropped, not taken for a country code.
 */
const phoneDigits = (text: string) => {
  const digits = unmask(text);
  const international =
    digits.length > LOCAL_PHONE_DIGITS &&
    digits.startsWith(COUNTRY_CODE) &&
    !text.trimStart().startsWith('(');
  return international ? digits.slice(COUNTRY_CODE.length) : digits;
};

/** Only the digits 0 to 9 of the text. */
export function unmask(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Fills the digit slots of the pattern with the digits of the text. A fixed character is written
 * only when a digit follows it, and digits beyond the last slot are dropped. A phone number loses
 * its country code first.
 */
export function applyMask(pattern: string, text: string): string {
  const digits = pattern === masks.phoneNumber ? phoneDigits(text) : unmask(text);
  let masked = '';
  let pending = '';
  let next = 0;
  for (const slot of pattern) {
    if (next >= digits.length) break;
    if (slot === DIGIT_SLOT) {
      masked += pending + digits[next];
      pending = '';
      next += 1;
    } else {
      pending += slot;
    }
  }
  return masked;
}

/** The mask whose name equals a form field's name, if there is one. */
export function maskForField(fieldName: string): MaskPattern | undefined {
  return ownEntry<MaskPattern>(masks, fieldName);
}
