// Shared validation patterns of the sign-up, login, recovery and card forms.
// Each one is anchored: a value is valid only when the whole text matches.

// The 29 punctuation characters a password may hold besides letters and digits.
const PASSWORD_SYMBOLS = `!@#$%^&*()_+\\-=\\[\\]{}|;':",./<>?`;

export const Regex = {
  // At least 8 characters, one letter and one digit; nothing outside letters, digits and the symbols.
  password: new RegExp(`^(?=.*[A-Z])(?=.*\\d)[A-Z\\d${PASSWORD_SYMBOLS}]{8,}$`, 'i'),
  // Local part of letters, digits and dots; a domain of letters and digits; one or two suffixes.
  email: /^[A-Z\d.]+@[A-Z\d]+\.[A-Z]+(?:\.[A-Z]+)?$/i,
  username: /^[A-Z\d]{5,}$/i,
  cardHoldername: /^[A-Za-z\s]+$/,
} as const;

export type RegexName = keyof typeof Regex;
