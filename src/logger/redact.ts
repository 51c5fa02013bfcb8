import type { AxiosError } from 'axios';

// axios's own test, without loading axios (a file of its own, fetched on the first request): what
// its requests reject with carries this mark.
export const isAxiosError = (value: unknown): value is AxiosError =>
  typeof value === 'object' && value !== null && (value as AxiosError).isAxiosError === true;

// axios errors carry the request's headers (the session token) and body (passwords, card data).
// What leaves the process keeps only what identifies the request.
export type SafeError = {
  name: string;
  message: string;
  method?: string;
  path?: string;
  status?: number;
};

export const redactError = (error: unknown): SafeError | unknown => {
  if (isAxiosError(error)) {
    return {
      name: error.name,
      message: error.message,
      method: error.config?.method?.toUpperCase(),
      path: pathOf(error.config?.url),
      status: error.response?.status,
    };
  }
  return error;
};

const pathOf = (url: string | undefined) => {
  if (!url) return undefined;
  // Query members can hold search texts or codes; the path alone identifies the operation.
  return url.split('?')[0];
};

// Member names as the app, the services and the card processors spell them (English, Portuguese,
// camel and snake case).
const SENSITIVE =
  /^(authorization|token|access_?token|refresh_?token|password|senha|newPassword|oldPassword|code|otp|card_?number|number|pan|cvv|cvv2|cvc|securityCode|holderDocument)$/i;

// A card number inside free text ("Cartão 4000 0000 0000 0000 recusado"): a run of 13 to 19
// digits, maybe grouped by blanks or dashes, keeps its last four. Longer runs are no card number.
const CARD_DIGITS = /(?<![\d+-])\d(?:[ -]?\d){12,18}(?![\d-])/g;

export const maskCardNumbers = (text: string) =>
  text.replace(CARD_DIGITS, (run) => {
    let hidden = run.replace(/\D/g, '').length - 4;
    return run.replace(/\d/g, (digit) => (hidden-- > 0 ? '*' : digit));
  });

// Drops members whose names mark them as secrets, at any depth, and masks card numbers in texts.
export const redactDetails = (value: unknown, depth = 0): unknown => {
  if (isAxiosError(value)) return redactError(value);
  if (value instanceof Error) {
    const message = maskCardNumbers(value.message);
    return message === value.message ? value : { name: value.name, message };
  }
  if (typeof value === 'string') return maskCardNumbers(value);
  if (depth > 5 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactDetails(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      SENSITIVE.test(key) ? '[redacted]' : redactDetails(item, depth + 1),
    ]),
  );
};

// Personal data that a monitoring report must not carry in the clear: an e-mail address keeps its
// first letter and its domain ("a***@dominio.com"), a phone number or CPF its last two digits, any
// other sign-in entry its first letter. Enough to tell two reports apart, not to find the person.
const EMAIL = /([^\s@/?#:;,"'<>()[\]]+)@([^\s@/?#:;,"'<>()[\]]+\.[^\s@/?#:;,"'<>()[\]]+)/g;
// Written the Brazilian ways: 123.456.789-09, (11) 98765-4321, +5511987654321.
const CPF_OR_PHONE =
  /\d{3}\.\d{3}\.\d{3}-\d{2}|\(\d{2}\)\s?\d{4,5}-\d{4}|\+\d{12,13}(?!\d)|\b\d{2}\s\d{4,5}-\d{4}\b/g;
const DIGITS_KEY = /^(phone(Number)?|cellphone|mobile|cpf|document)$/i;
const ENTRY_KEY = /^(e-?mail|entry|login|user(name)?)$/i;
// Request paths that carry a person's data as a segment (the identity service's checks).
const PERSONAL_SEGMENT = /\/(email|phoneNumber|username|profile|cpf)\/([^/?#]+)/gi;

const maskEmails = (text: string) =>
  text.replace(EMAIL, (_, local: string, domain: string) => `${local[0]}***@${domain}`);

const maskDigits = (text: string) => {
  let hidden = text.replace(/\D/g, '').length - 2;
  return text.replace(/\d/g, (digit) => (hidden-- > 0 ? '*' : digit));
};

const maskEntry = (text: string) => {
  const masked = maskEmails(text);
  if (masked !== text) return masked;
  return text ? `${text[0]}***` : text;
};

const decoded = (segment: string) => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

const maskText = (text: string) =>
  maskEmails(
    maskCardNumbers(text).replace(PERSONAL_SEGMENT, (_, kind: string, segment: string) => {
      const value = decoded(segment);
      const masked = DIGITS_KEY.test(kind) ? maskDigits(value) : maskEntry(value);
      return `/${kind}/${encodeURIComponent(masked)}`;
    }),
  ).replace(CPF_OR_PHONE, maskDigits);

/** `value` with every e-mail address, phone number, CPF and sign-in entry masked, at any depth. */
export const maskPersonal = (value: unknown, key = '', depth = 0): unknown => {
  if (typeof value === 'string') {
    if (DIGITS_KEY.test(key)) return maskDigits(value);
    if (ENTRY_KEY.test(key)) return maskEntry(value);
    return maskText(value);
  }
  if (value instanceof Error) {
    const message = maskText(value.message);
    return message === value.message ? value : { name: value.name, message };
  }
  if (depth > 5 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskPersonal(item, key, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([name, item]) => [
      name,
      maskPersonal(item, name, depth + 1),
    ]),
  );
};
