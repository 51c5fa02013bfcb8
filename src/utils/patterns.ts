// Shared validation patterns of the sign-up, login, recovery and card forms.
// Each one is anchored: a value is valid only when the whole text matches.

// The 29 punctuation characters a password may hold besides letters and digits.
const PASSWORD_SYMBOLS = `!@#$%^&*()_+\\-=\\[\\]{}|;':",./<>?`;

/** The same 29 characters as a reader reads them, one by one. */
export const PASSWORD_SYMBOL_LIST = `!@#$%^&*()_+-=[]{}|;':",./<>?`;

const PASSWORD_CHARACTER = new RegExp(`[A-Z\\d${PASSWORD_SYMBOLS}]`, 'i');

export const Regex = {
  // At least 8 characters, one letter and one digit; nothing outside letters, digits and the symbols.
  password: new RegExp(`^(?=.*[A-Z])(?=.*\\d)[A-Z\\d${PASSWORD_SYMBOLS}]{8,}$`, 'i'),
  // Real readers' addresses: "_", "+", "%" and "-" before the "@", hyphenated domain labels and
  // any depth of subdomains (name@ime.usp.br). A label never starts or ends with a hyphen, and the
  // last one is letters only. Dots in the local part only separate its pieces: never first, last
  // or two in a row. Callers trim surrounding blanks before testing.
  email: /^[A-Z\d_%+-]+(?:\.[A-Z\d_%+-]+)*@(?:[A-Z\d](?:[A-Z\d-]*[A-Z\d])?\.)+[A-Z]+$/i,
  username: /^[A-Z\d]{5,}$/i,
  cardHoldername: /^[A-Za-z\s]+$/,
} as const;

/** What keeps a password from the rule: each part missing, and the characters it does not take. */
export const passwordShortfall = (value: string) => {
  const characters = [...value];
  return {
    missingCharacters: Math.max(0, 8 - characters.length),
    missingLetter: !/[A-Z]/i.test(value),
    missingDigit: !/\d/.test(value),
    refused: [...new Set(characters.filter((character) => !PASSWORD_CHARACTER.test(character)))],
  };
};

export type RegexName = keyof typeof Regex;
