// Account operations: POST /user (sign-up), recovery links, password changes, the phone number,
// the multipart profile form, the public existence checks and the public profile.
import { randomUUID } from 'node:crypto';

import {
  EMAIL_SHAPE,
  optionalText,
  requireAppToken,
  requireFormBody,
  requireIdentitySession,
  requireNonEmptyText,
  requireObjectBody,
  requireOneOf,
  requireOwnUuid,
  requireText,
  type JsonObject,
} from '../contract';
import { HttpError, ok, type FormPart, type Route } from '../http';
import { newIdentityAccount, type IdentityAccount } from '../state';
import type { IdentityDeps } from './deps';
import { identityUserRecord } from './users';

// The service's own rules, looser than the app's: it plays an outside service.
const USERNAME_SHAPE = /^[A-Za-z\d]{5,}$/;
/**
 * Anchored at both ends, so spaces, brackets and hyphens are refused: "+5521991234567" passes with
 * 13 digits, "21991234567" fails for lack of "+".
 */
const PHONE_SHAPE = /^\+\d{8,15}$/;
/**
 * `ACCOUNT_MESSAGES.shortPassword` spells this number out, so the two must change together.
 */
const MIN_PASSWORD_LENGTH = 8;

/**
 * Clients receive these texts as `message`, and the tests compare several of them word for word.
 */
export const ACCOUNT_MESSAGES = {
  emailTaken: 'Já existe uma conta com este e-mail.',
  usernameTaken: 'Este nome de usuário já está em uso.',
  invalidEmail: 'E-mail inválido.',
  invalidUsername: 'Nome de usuário inválido.',
  shortPassword: 'A senha deve ter pelo menos 8 caracteres.',
  unknownEntry: 'Não encontramos uma conta com este e-mail ou nome de usuário.',
  noEmail: 'Esta conta não tem e-mail cadastrado.',
  invalidLink: 'Link de recuperação inválido ou expirado.',
  wrongPassword: 'A senha atual está incorreta.',
  invalidPhone: 'Número de telefone inválido.',
  unknownUser: 'Usuário não encontrado.',
} as const;

/**
 * The `never` result lets a call stand after `??` or in a conditional without widening the type. A
 * bare call does not narrow variables for the compiler, because the constant itself has no type
 * annotation; hence the `return refuse(...)` in some places.
 */
const refuse = (message: string, status = 400): never => {
  throw new HttpError(status, message);
};

/**
 * The password is taken as typed, without trimming, so outer spaces count towards the length and
 * are part of it.
 */
const requirePassword = (body: JsonObject, name: string) => {
  const password = requireText(body, name);
  if (password.length < MIN_PASSWORD_LENGTH) refuse(ACCOUNT_MESSAGES.shortPassword);
  return password;
};

/**
 * Gives the account a new random uuid, and an empty text for a phone number that was left out.
 */
const newAccount = (email: string, username: string, password: string, phone?: string) =>
  newIdentityAccount({
    uuid: randomUUID(),
    username,
    email,
    password,
    nickname: '',
    phoneNumber: phone ?? '',
    validationStrategy: 'EMAIL',
  });

/**
 * Works as an allow list: `profileChanges` writes only these texts to the profile, so a form
 * cannot reach members such as `email`.
 */
const PROFILE_TEXTS = ['cpf', 'name', 'surname', 'nickname', 'birthDate', 'about'] as const;
const ADDRESS_MEMBERS = [
  'line1',
  'line2',
  'number',
  'neighborhood',
  'city',
  'state',
  'zipCode',
] as const;

const textOf = (part: FormPart): string =>
  'text' in part ? part.text : refuse(`Member "${part.name}" must be a text`);

/**
 * Returns just the known members that were given; unknown ones in the JSON are dropped without an
 * error.
 */
const addressOf = (part: FormPart) => {
  let value: unknown;
  try {
    // A file sent as the address makes `textOf` throw inside this `try`, so it gets the same
    // message as broken JSON.
    value = JSON.parse(textOf(part));
  } catch {
    return refuse('Member "address" must be the JSON text of an address');
  }
  // Stands outside the `try`, so that its own refusal is not replaced by the message above.
  const address = requireObjectBody(value);
  const result: Partial<Record<(typeof ADDRESS_MEMBERS)[number], string>> = {};
  for (const member of ADDRESS_MEMBERS) {
    const text = optionalText(address, member);
    // An undefined member must not be set, because `Object.assign` would copy it over the stored
    // value.
    if (text !== undefined) result[member] = text;
  }
  return result;
};

const pictureOf = (part: FormPart): string => {
  if (!('file' in part)) return refuse(`Member "${part.name}" must be a picture file`);
  // Goes by the type declared for the part. `parseFormBody` fills in "application/octet-stream"
  // when there is none, so an untyped file is refused.
  if (!part.file.type.startsWith('image/')) refuse(`Member "${part.name}" must be a picture`);
  return part.file.dataUrl;
};

// All parts are checked before any is applied, so a refused form changes nothing.
const profileChanges = (parts: readonly FormPart[]) => {
  // Holds one deferred write per part. Each closure keeps a value that has already been checked,
  // and when a name is repeated the later part wins.
  const changes: ((account: IdentityAccount) => void)[] = [];
  for (const part of parts) {
    const { name } = part;
    if ((PROFILE_TEXTS as readonly string[]).includes(name)) {
      const text = textOf(part);
      changes.push((account) => {
        account.profile[name as (typeof PROFILE_TEXTS)[number]] = text;
      });
    } else if (name === 'address') {
      const address = addressOf(part);
      // Merges into the stored address: a form with only `city` leaves `state` and the others as
      // they were.
      changes.push((account) => Object.assign(account.profile.address, address));
    } else if (name === 'avatar' || name === 'cover') {
      const picture = pictureOf(part);
      changes.push((account) => {
        account.profile[name] = picture;
      });
    } else {
      refuse(`Unknown member "${name}"`);
    }
  }
  return changes;
};

/**
 * Names each public member by hand, so a member added to the account stays private until it is
 * listed here.
 */
const publicProfile = (account: IdentityAccount) => ({
  uuid: account.uuid,
  username: account.username,
  nickname: account.profile.nickname,
  name: account.profile.name,
  about: account.profile.about,
  avatar: account.profile.avatar,
  cover: account.profile.cover,
});

/**
 * The sign-up and recovery routes ask for the application token, the routes that change a
 * signed-in user's data ask for a session, and the GET routes ask for neither. A refusal leaves a
 * handler as a thrown `HttpError`.
 */
export const accountRoutes = ({ state, appToken }: IdentityDeps): Route[] => [
  {
    method: 'POST',
    path: '/user',
    handler: ({ headers, body }) => {
      requireAppToken(headers, appToken);
      const request = requireObjectBody(body);
      // Trimmed before the shape and duplicate checks, so the stored address is the one that was
      // checked.
      const email = requireText(request, 'email').trim();
      const username = requireText(request, 'username').trim();
      const password = requirePassword(request, 'password');
      const phoneNumber = optionalText(request, 'phoneNumber');
      requireOneOf(request, 'validationStrategy', ['EMAIL', 'PHONE']);
      if (!EMAIL_SHAPE.test(email)) refuse(ACCOUNT_MESSAGES.invalidEmail);
      if (!USERNAME_SHAPE.test(username)) refuse(ACCOUNT_MESSAGES.invalidUsername);
      // Runs after the shape checks: a malformed value gets 400, and 409 is left for well-formed
      // values that collide.
      if (state.emailTaken(email)) refuse(ACCOUNT_MESSAGES.emailTaken, 409);
      if (state.usernameTaken(username)) refuse(ACCOUNT_MESSAGES.usernameTaken, 409);
      const account = newAccount(email, username, password, phoneNumber);
      state.addAccount(account);
      return ok(identityUserRecord(account, appToken), 201);
    },
  },
  {
    method: 'POST',
    path: '/user/recover-password',
    handler: ({ headers, body }) => {
      requireAppToken(headers, appToken);
      const entry = requireNonEmptyText(requireObjectBody(body), 'entry');
      const account = state.accountByEntry(entry) ?? refuse(ACCOUNT_MESSAGES.unknownEntry, 404);
      // An account found by its user name may have no address to send the link to.
      if (account.email === '') refuse(ACCOUNT_MESSAGES.noEmail);
      state.sendRecoveryLink(account);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/user/update-password-from-magic-link',
    handler: ({ headers, body }) => {
      requireAppToken(headers, appToken);
      const request = requireObjectBody(body);
      const uuid = requireText(request, 'uuid');
      const code = requireText(request, 'code');
      // Checked before the code is used, so a password that is too short does not cost the reader
      // the link.
      const password = requirePassword(request, 'new_password');
      const account = state.accounts.get(uuid);
      // The `||` skips the code check for an unknown uuid. Both failures share one message, which
      // does not reveal whether the account exists.
      if (!account || !state.useRecoveryCode(uuid, code)) refuse(ACCOUNT_MESSAGES.invalidLink);
      // The cast is needed because the compiler does not see that `refuse` above ends the handler
      // when there is no account.
      (account as IdentityAccount).password = password;
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/user/redefine-password',
    handler: ({ headers, body }) => {
      const session = requireIdentitySession(headers, state);
      const request = requireObjectBody(body);
      const oldPassword = requireText(request, 'old_password');
      const newPassword = requirePassword(request, 'new_password');
      // The account comes from the session and not from the body, so a caller can change only
      // their own password.
      const account = state.accounts.get(session.uuid) ?? refuse(ACCOUNT_MESSAGES.unknownUser, 404);
      if (account.password !== oldPassword) refuse(ACCOUNT_MESSAGES.wrongPassword);
      account.password = newPassword;
      return ok(null);
    },
  },
  {
    method: 'PATCH',
    path: '/user/phone/:uuid',
    handler: ({ headers, params, body }) => {
      const session = requireIdentitySession(headers, state);
      requireOwnUuid(session, params.uuid, 'Forbidden');
      const phoneNumber = requireText(requireObjectBody(body), 'phoneNumber');
      if (!PHONE_SHAPE.test(phoneNumber)) refuse(ACCOUNT_MESSAGES.invalidPhone);
      const account = state.accounts.get(session.uuid) ?? refuse(ACCOUNT_MESSAGES.unknownUser, 404);
      account.profile.phoneNumber = phoneNumber;
      return ok({ phoneNumber });
    },
  },
  {
    method: 'PATCH',
    path: '/user/:uuid',
    handler: ({ headers, params, body }) => {
      const session = requireIdentitySession(headers, state);
      requireOwnUuid(session, params.uuid, 'Forbidden');
      // Checks the whole form before the first write; an error in any part throws here, with the
      // account untouched.
      const changes = profileChanges(requireFormBody(body).parts);
      const account = state.accounts.get(session.uuid) ?? refuse(ACCOUNT_MESSAGES.unknownUser, 404);
      changes.forEach((change) => change(account));
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/user/exists/username/:username',
    handler: ({ params }) => ok(state.usernameTaken(params.username)),
  },
  {
    method: 'GET',
    path: '/user/exists/email/:email',
    handler: ({ params }) => ok(state.emailTaken(params.email)),
  },
  {
    method: 'GET',
    path: '/user/exists/phoneNumber/:digits',
    handler: ({ params }) => {
      // The path carries the number without "+", as in "5511987654321", so a "+" is refused with
      // 400 instead of being answered as not taken.
      if (!/^\d+$/.test(params.digits)) refuse('The phone number must be digits only');
      return ok(state.phoneTaken(params.digits));
    },
  },
  {
    method: 'GET',
    path: '/user/profile/:username',
    handler: ({ params }) => {
      // Accounts are keyed by uuid, so a user name has to be searched for among the values,
      // ignoring letter case.
      const account = [...state.accounts.values()].find(
        (candidate) => candidate.username.toLowerCase() === params.username.toLowerCase(),
      );
      // `refuse` throws while the argument is being evaluated, so `publicProfile` never runs
      // without an account.
      return ok(publicProfile(account ?? refuse(ACCOUNT_MESSAGES.unknownUser, 404)));
    },
  },
];
