import { NormalizedError } from '../../utils/errors';
import { unmask } from '../../utils/masks';
import { isRecord } from '../../utils/records';
import { clearedPrivateUserData, type IdentityAddress, type IdentityUser } from './types';

export type RawUser = Partial<IdentityUser> & {
  address?: Partial<IdentityAddress> & { address?: string; address2?: string; cep?: string };
};

export const dataOf = (body: unknown): unknown => (isRecord(body) ? body.data : undefined);

// An empty answer means nothing is known; anything but a yes or no is a broken answer, which
// must not be cached as one.
export const existenceAnswer = (body: unknown): boolean | null => {
  const data = dataOf(body);
  if (data === undefined || data === null) return null;
  if (typeof data !== 'boolean') throw new NormalizedError('UNKNOWN');
  return data;
};

// The service keeps mobile numbers as "+" and digits. More than eleven digits already hold a
// country code; fewer are a Brazilian number (area code and line).
export const toInternationalPhoneNumber = (typed: string) => {
  const digits = unmask(typed);
  return digits.length > 11 ? `+${digits}` : `+55${digits}`;
};

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Dates arrive as day-month-year with hyphens; the app parses year/month/day at noon UTC so
// that no time zone moves the day.
export const convertBirthDate = (birthDate: string) =>
  `${birthDate.replace(/-/g, '/').replace(/(\d{2})\/(\d{2})\/(\d{4})/, '$3/$2/$1')} 12:00:00 UTC`;

export const convertFetchedUser = (raw: RawUser): Partial<IdentityUser> => {
  const address = raw.address;
  if (!address || typeof address !== 'object' || Object.keys(address).length === 0) {
    return raw as Partial<IdentityUser>;
  }
  const converted: Partial<IdentityUser> = { ...(raw as Partial<IdentityUser>) };
  // Only texts that are there are converted; an empty or odd member takes the cleared value and
  // an absent one stays absent.
  const cleared = clearedPrivateUserData();
  if ('birthDate' in raw) {
    converted.birthDate = isFilledText(raw.birthDate)
      ? convertBirthDate(raw.birthDate)
      : cleared.birthDate;
  }
  if ('cpf' in raw) converted.cpf = isFilledText(raw.cpf) ? unmask(raw.cpf) : cleared.cpf;
  if (isEmpty(raw.phoneNumber)) delete converted.phoneNumber;
  else converted.phoneNumber = `+${unmask(String(raw.phoneNumber))}`;
  converted.address = {
    line1: isEmpty(address.line1) ? (address.address ?? '') : (address.line1 as string),
    line2: isEmpty(address.line2) ? address.address2 : address.line2,
    number: address.number,
    neighborhood: address.neighborhood,
    city: address.city ?? '',
    state: address.state ?? '',
    zipCode: isEmpty(address.zipCode) ? (address.cep ?? '') : (address.zipCode as string),
  };
  return converted;
};
