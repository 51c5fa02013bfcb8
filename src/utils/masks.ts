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

/** Only the digits 0 to 9 of the text. */
export function unmask(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Fills the digit slots of the pattern with the digits of the text. A fixed character is written
 * only when a digit follows it, and digits beyond the last slot are dropped.
 */
export function applyMask(pattern: string, text: string): string {
  const digits = unmask(text);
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
