import { NormalizedError } from '../utils/errors';
import { unmask } from '../utils/masks';
import { isRecord } from '../utils/records';
import { createServiceClient } from './http';
import { t } from '../utils/localization';

// The public postal-code service answers slowly at times; a lookup waits longer than other calls.
export const POSTAL_CODE_TIME_LIMIT_MS = 30000;

export const INVALID_CEP_MESSAGE = t('fixed.register_card.invalid_zip_code');

/** A billing address as the postal-code service knows it; "" for every part it left out. */
export type VerifiedAddress = {
  line1: string;
  line2: string;
  neighborhood: string;
  city: string;
  state: string;
  /** "00000-000". */
  zipCode: string;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

// The service has answered an unknown code both with `true` and with the text "true".
const isUnknownCode = (body: Record<string, unknown>) => body.erro === true || body.erro === 'true';

export const toVerifiedAddress = (body: unknown, digits: string): VerifiedAddress => {
  if (!isRecord(body)) throw new NormalizedError('UNKNOWN');
  if (isUnknownCode(body)) throw new Error(INVALID_CEP_MESSAGE);
  const cep = textOf(body.cep);
  // Every record of the service names its code; without one the answer is not an address.
  if (unmask(cep) !== digits) throw new NormalizedError('UNKNOWN');
  return {
    line1: textOf(body.logradouro),
    line2: textOf(body.complemento),
    neighborhood: textOf(body.bairro),
    city: textOf(body.localidade),
    state: textOf(body.uf),
    zipCode: `${digits.slice(0, 5)}-${digits.slice(5)}`,
  };
};

export const createAddressClient = (baseURL: string, options: { timeout?: number } = {}) => {
  const http = createServiceClient(baseURL, {
    timeout: options.timeout ?? POSTAL_CODE_TIME_LIMIT_MS,
  });
  return {
    http,
    getAddressFromCep: async (cep: string): Promise<VerifiedAddress> => {
      const digits = unmask(cep);
      // Anything but eight digits is no postal code; the path then holds only digits.
      if (digits.length !== 8) throw new Error(INVALID_CEP_MESSAGE);
      const { data } = await http.get<unknown>(`/ws/${digits}/json/`);
      return toVerifiedAddress(data, digits);
    },
  };
};

export type AddressClient = ReturnType<typeof createAddressClient>;
