// GET /user/<uuid>: the signed-in user's identity record.
import { requireIdentitySession, requireOwnUuid } from '../contract';
import { HttpError, ok, type Route } from '../http';
import type { IdentityAccount } from '../state';
import type { IdentityDeps } from './deps';

/**
 * Flattens the account and its nested profile into the answer. The address is spread into a new
 * object, so changing the answer's address leaves the stored one alone. Members such as isActive,
 * balance and roles are the same for every account, and appToken comes from the service's deps
 * rather than from the account.
 */
export function identityUserRecord(account: IdentityAccount, appToken: string) {
  const { profile } = account;
  return {
    uuid: account.uuid,
    username: account.username,
    nickname: profile.nickname,
    name: profile.name,
    surname: profile.surname,
    about: profile.about,
    avatar: profile.avatar,
    cover: profile.cover,
    email: account.email,
    phoneNumber: profile.phoneNumber,
    cpf: profile.cpf,
    birthDate: profile.birthDate,
    address: { ...profile.address },
    isActive: true,
    hasVerifiedEmail: profile.hasVerifiedEmail,
    hasAcceptedLgpd: true,
    validationStrategy: profile.validationStrategy,
    createdAt: profile.createdAt,
    balance: { amount: 0, currency: 'BRL' },
    Link: {
      userId: profile.linkUserId,
      appToken,
      roles: ['USER'],
      grantings: [],
      gatewaysMetadata: {},
    },
  };
}

export const identityUserRoutes = ({ state, appToken }: IdentityDeps): Route[] => [
  {
    method: 'GET',
    path: '/user/:uuid',
    handler: ({ headers, params }) => {
      const session = requireIdentitySession(headers, state);
      // Comes before the lookup, so the 404 below can only be reached for a uuid that passed this
      // check against the session.
      requireOwnUuid(session, params.uuid, 'Forbidden');
      const account = state.accounts.get(params.uuid);
      if (!account) throw new HttpError(404, 'User not found');
      return ok(identityUserRecord(account, appToken));
    },
  },
];
