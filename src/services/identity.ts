import type { AxiosInstance } from 'axios';

import { settings } from '../config/settings';
import { appendPicture, type PictureFile } from '../platform/pictureFiles';
import { NormalizedError, messageOf, type ErrorName } from '../utils/errors';
import { unmask } from '../utils/masks';
import { isRecord, typedMembers } from '../utils/records';
import { bearer, pathSegment } from './http';

export type IdentityAddress = {
  line1: string;
  line2?: string;
  number?: string;
  neighborhood?: string;
  city: string;
  state: string;
  zipCode: string;
};

export type IdentityUser = {
  uuid: string;
  username: string;
  nickname: string;
  name: string;
  surname: string;
  about: string;
  avatar: string;
  cover: string;
  email: string;
  phoneNumber?: string;
  cpf: string;
  birthDate?: string;
  address: IdentityAddress;
  isActive: boolean;
  hasVerifiedEmail: boolean;
  hasAcceptedLgpd: boolean;
  validationStrategy: string;
  createdAt: string;
  balance: Record<string, unknown>;
  Link: {
    userId: string;
    appToken: string;
    roles: string[];
    grantings: string[];
    gatewaysMetadata: Record<string, unknown>;
  };
};

export type SessionCredentials = { token: string; uuid: string };

export type SignUpRequest = {
  email: string;
  username: string;
  password: string;
  phoneNumber?: string;
};

export const PROFILE_TEXT_MEMBERS = [
  'cpf',
  'name',
  'surname',
  'nickname',
  'birthDate',
  'about',
] as const;

export type ProfileAttributes = Partial<
  Record<(typeof PROFILE_TEXT_MEMBERS)[number], string> & {
    address: IdentityAddress;
    avatar: PictureFile;
    cover: PictureFile;
  }
>;

// The service keeps mobile numbers as "+" and digits. More than eleven digits already hold a
// country code; fewer are a Brazilian number (area code and line).
export const toInternationalPhoneNumber = (typed: string) => {
  const digits = unmask(typed);
  return digits.length > 11 ? `+${digits}` : `+55${digits}`;
};

export const clearedPrivateUserData = (): IdentityUser => ({
  uuid: '',
  username: '',
  nickname: '',
  name: '',
  surname: '',
  about: '',
  avatar: '',
  cover: '',
  email: '',
  phoneNumber: '',
  cpf: '',
  birthDate: '',
  address: { line1: '', city: '', state: '', zipCode: '' },
  isActive: false,
  hasVerifiedEmail: false,
  hasAcceptedLgpd: false,
  validationStrategy: 'EMAIL',
  createdAt: '',
  balance: {},
  Link: {
    userId: '',
    appToken: settings.identityAppToken,
    roles: ['USER'],
    grantings: [],
    gatewaysMetadata: {},
  },
});

type RawUser = Partial<IdentityUser> & {
  address?: Partial<IdentityAddress> & { address?: string; address2?: string; cep?: string };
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

const containsText = (error: unknown, text: string) =>
  messageOf(error).toLowerCase().includes(text);

// The statuses by which the service refuses the credentials themselves.
const CREDENTIAL_REFUSALS = [400, 401, 403];
const answeredOrRefused = (status: number) =>
  (status >= 200 && status < 300) || CREDENTIAL_REFUSALS.includes(status);

const dataOf = (body: unknown): unknown => (isRecord(body) ? body.data : undefined);

// An empty answer means nothing is known; anything but a yes or no is a broken answer, which
// must not be cached as one.
const existenceAnswer = (body: unknown): boolean | null => {
  const data = dataOf(body);
  if (data === undefined || data === null) return null;
  if (typeof data !== 'boolean') throw new NormalizedError('UNKNOWN');
  return data;
};

const profileForm = async (attributes: ProfileAttributes) => {
  const form = new FormData();
  for (const [member, value] of Object.entries(attributes)) {
    if (value === undefined || value === null) continue;
    if (member === 'avatar' || member === 'cover') {
      await appendPicture(form, member, value as PictureFile);
    } else if (member === 'address') {
      form.append(member, JSON.stringify(value));
    } else {
      form.append(member, String(value));
    }
  }
  return form;
};

export const createIdentityService = (client: AxiosInstance, appToken: string) => {
  const appAuthorization = { Authorization: appToken };
  // A session without a token or an id could never be fetched: the start would wait for ever.
  const credentialsOf = (body: unknown): SessionCredentials => {
    const data = (body as { data?: { token?: unknown; id?: unknown } } | null)?.data;
    if (
      !data ||
      typeof data.token !== 'string' ||
      !data.token ||
      typeof data.id !== 'string' ||
      !data.id
    ) {
      throw new NormalizedError('UNKNOWN');
    }
    return { token: data.token, uuid: data.id };
  };

  // Only the service's own refusal, with its explanation, says the credentials are wrong; an
  // outage, a page in place of an answer or no answer at all takes the common failure text.
  const openSession = async (
    path: string,
    body: Record<string, string>,
    refusal: { providerMismatch: ErrorName; refused: ErrorName },
  ) => {
    const { status, data } = await client.post(path, body, {
      headers: appAuthorization,
      validateStatus: answeredOrRefused,
    });
    if (!CREDENTIAL_REFUSALS.includes(status)) return credentialsOf(data);
    const explanation = isRecord(data) ? data.message : undefined;
    if (typeof explanation !== 'string' || !explanation) throw new NormalizedError('UNKNOWN');
    throw new NormalizedError(
      containsText(explanation, 'external provider') ? refusal.providerMismatch : refusal.refused,
    );
  };

  return {
    signIn: ({ entry, password }: { entry: string; password: string }) =>
      openSession(
        '/auth/login',
        { entry, password },
        {
          providerMismatch: 'DEFAULT_LOGIN_ATTEMPT_BY_GOOGLE_ACCOUNT',
          refused: 'INVALID_CREDENTIALS',
        },
      ),

    signWithGoogle: (accessToken: string) =>
      openSession(
        '/auth/external/google',
        { accessToken },
        {
          providerMismatch: 'GOOGLE_LOGIN_ATTEMPT_BY_DEFAULT_ACCOUNT',
          refused: 'INVALID_GOOGLE_CODE',
        },
      ),

    signOut: async (token: string) => {
      let answer: unknown;
      try {
        ({ data: answer } = await client.post('/auth/logout', {}, { headers: bearer(token) }));
      } catch (error) {
        if (containsText(error, 'unauthorized')) throw new NormalizedError('UNAUTHENTICATED');
        throw error;
      }
      // A page in place of the answer never reached the service: the session is still open there.
      if (!isRecord(answer)) throw new NormalizedError('UNKNOWN');
    },

    getPrivateUserByUuid: async (uuid: string, token: string) => {
      const { data } = await client.get(`/user/${pathSegment(uuid)}`, {
        headers: bearer(token),
      });
      const user = dataOf(data);
      // An answer without its record must read as a failure, not as a crash of the reader.
      if (!isRecord(user)) throw new NormalizedError('UNKNOWN');
      // An address of another type is an unreadable answer, not an account without an address.
      if (user.email !== undefined && user.email !== null && typeof user.email !== 'string') {
        throw new NormalizedError('UNKNOWN');
      }
      // Screens draw these members as they are: a number for a name must not break the start.
      return typedMembers(clearedPrivateUserData(), convertFetchedUser(user as RawUser));
    },

    signUp: async ({ email, username, password, phoneNumber }: SignUpRequest) => {
      const { data } = await client.post(
        '/user',
        {
          email,
          username,
          password,
          ...(phoneNumber ? { phoneNumber } : {}),
          validationStrategy: 'EMAIL',
        },
        { headers: appAuthorization },
      );
      const user = dataOf(data) as { uuid?: unknown } | undefined;
      // Without the new id the sign-up cannot be told apart from a failure.
      if (!user || typeof user.uuid !== 'string' || !user.uuid) {
        throw new NormalizedError('UNKNOWN');
      }
      return user as Partial<IdentityUser> & { uuid: string };
    },

    requestPasswordRecoveryCode: async (entry: string) => {
      const { data } = await client.post(
        '/user/recover-password',
        { entry },
        { headers: appAuthorization },
      );
      // A page in place of the answer (a captive portal) has sent no link.
      if (!isRecord(data)) throw new NormalizedError('UNKNOWN');
    },

    recoverPassword: async ({
      uuid,
      code,
      password,
    }: {
      uuid: string;
      code: string;
      password: string;
    }) => {
      await client.post(
        '/user/update-password-from-magic-link',
        { uuid, code, new_password: password },
        { headers: appAuthorization },
      );
    },

    updatePassword: async (
      { oldPassword, newPassword }: { oldPassword: string; newPassword: string },
      token: string,
    ) => {
      await client.post(
        '/user/redefine-password',
        { old_password: oldPassword, new_password: newPassword },
        { headers: bearer(token) },
      );
    },

    updatePhoneNumber: async (typed: string, uuid: string, token: string) => {
      const phoneNumber = toInternationalPhoneNumber(typed);
      await client.patch(
        `/user/phone/${pathSegment(uuid)}`,
        { phoneNumber },
        { headers: bearer(token) },
      );
      return phoneNumber;
    },

    updateUser: async (attributes: ProfileAttributes, uuid: string, token: string) => {
      const form = await profileForm(attributes);
      // The client's JSON default would make axios flatten the form into JSON.
      await client.patch(`/user/${pathSegment(uuid)}`, form, {
        headers: { ...bearer(token), 'Content-Type': 'multipart/form-data' },
      });
    },

    checkUsernameExists: async (username: string) => {
      const { data } = await client.get(`/user/exists/username/${pathSegment(username)}`);
      return existenceAnswer(data);
    },

    checkEmailExists: async (email: string) => {
      const { data } = await client.get(`/user/exists/email/${pathSegment(email)}`);
      return existenceAnswer(data);
    },

    checkPhoneExists: async (phoneNumber: string) => {
      const digits = unmask(phoneNumber);
      const { data } = await client.get(`/user/exists/phoneNumber/${pathSegment(digits)}`);
      return existenceAnswer(data);
    },

    getUserByUsername: async (username: string) => {
      const { data } = await client.get(`/user/profile/${pathSegment(username)}`);
      const profile = dataOf(data);
      if (!isRecord(profile)) throw new NormalizedError('UNKNOWN');
      return profile as Partial<IdentityUser>;
    },
  };
};

export type IdentityService = ReturnType<typeof createIdentityService>;
