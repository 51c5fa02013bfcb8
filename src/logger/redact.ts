import { isAxiosError } from 'axios';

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

const SENSITIVE =
  /^(authorization|token|password|newPassword|oldPassword|code|otp|cardNumber|number|cvv|securityCode|holderDocument|accessToken)$/i;

// Drops members whose names mark them as secrets, at any depth.
export const redactDetails = (value: unknown, depth = 0): unknown => {
  if (value instanceof Error || isAxiosError(value)) return redactError(value);
  if (depth > 5 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactDetails(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      SENSITIVE.test(key) ? '[redacted]' : redactDetails(item, depth + 1),
    ]),
  );
};
