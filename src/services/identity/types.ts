/*
 * Describes the data that the identity operations take and return, and builds the blank user that
 * fetched records are measured against. The text members of a profile are listed once as a runtime
 * value, and the type of a profile change is derived from that list.
 */
import { settings } from '../../config/settings';
import type { PictureFile } from '../../platform/pictureFiles';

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

/**
 * Without `as const` the names would widen to string, and ProfileAttributes would accept any key.
 */
export const PROFILE_TEXT_MEMBERS = [
  'cpf',
  'name',
  'surname',
  'nickname',
  'birthDate',
  'about',
] as const;

/**
 * A change carries avatar and cover as picture files, whereas IdentityUser holds them as strings.
 */
export type ProfileAttributes = Partial<
  Record<(typeof PROFILE_TEXT_MEMBERS)[number], string> & {
    address: IdentityAddress;
    avatar: PictureFile;
    cover: PictureFile;
  }
>;

/**
 * Built anew on each call, nested objects included, so one caller's changes cannot reach another's
 * blank user.
 */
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
