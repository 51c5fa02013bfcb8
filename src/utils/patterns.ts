// Shared validation patterns of the sign-up, login, recovery and card forms.
// Each one is anchored: a value is valid only when the whole text matches.

// The 29 punctuation characters a password may hold besides letters and digits.
const PASSWORD_SYMBOLS = `!@#$%^&*()_+\\-=\\[\\]{}|;':",./<>?`;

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

export type RegexName = keyof typeof Regex;
