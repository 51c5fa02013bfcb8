// GET /sva/providers, POST /sva/auth/init, POST /sva/auth: sign-in through the carrier that sold
// the plan. The Comics API checks the customer with the carrier and answers with an identity
// session and the user's record.
import { randomUUID } from 'node:crypto';

import {
  EMAIL_SHAPE,
  bearerTokenOf,
  optionalText,
  requireObjectBody,
  requireObjectMember,
  requireText,
  type JsonObject,
} from '../contract';
import { HttpError, ok, type Route } from '../http';
import {
  CARRIER_SMS_CODE,
  carrierAnswerSpelling,
  carrierCustomerList,
  carrierProviderList,
  newComicsUser,
  type CarrierProvider,
} from '../seed';
import { carrierKey, newIdentityAccount, type DevState, type IdentityAccount } from '../state';
import type { ComicsDeps } from './deps';
import { comicsUserRecord } from './users';

/**
 * Lets a client tell apart failures that share a status: a missing e-mail address and a wrong code
 * or password are both 400, yet the first asks for a new field and the second for another try.
 */
export const CARRIER_CODES = {
  emailRequired: '0208001',
  emailTaken: '0208002',
  unknownLine: '0208003',
  wrongSecret: '0208004',
  outsideAuthorisation: '0208005',
} as const;

const EMAIL_TAKEN =
  'Já existe uma conta com o email ou o telefone relacionado a este provedor. Por favor, logue com esta conta primeiro.';

/**
 * The name must match exactly, including case; anything else is a 404.
 */
const providerOf = (svaName: string): CarrierProvider => {
  const provider = carrierProviderList.find((candidate) => candidate.svaName === svaName);
  if (!provider) throw new HttpError(404, 'Provedor não encontrado.');
  return provider;
};

// The carrier request: its service name and the fields, `providerId` always as text.
const carrierRequest = (body: unknown) => {
  const request = requireObjectBody(body);
  const provider = providerOf(requireText(request, 'svaName'));
  const fields = requireObjectMember(request, 'fields');
  // The request names its provider twice, and both must agree. The listed id is turned into text
  // first, so an id of 7 matches "7".
  if (requireText(fields, 'providerId') !== String(provider.providerId)) {
    throw new HttpError(400, 'Member "providerId" does not name this provider');
  }
  return { provider, fields };
};

// Mobile numbers with the country code: "55", two digits of area code, nine digits.
const requirePhoneNumber = (fields: JsonObject): string => {
  // Digits only, thirteen in all. formattedPhone cuts by position and depends on this check having
  // passed.
  const phoneNumber = requireText(fields, 'phoneNumber');
  if (!/^55\d{11}$/.test(phoneNumber)) throw new HttpError(400, 'Número de celular inválido.');
  return phoneNumber;
};

const customerOf = (provider: CarrierProvider, phoneNumber: string) => {
  // The number is looked up under the chosen carrier, so a line that belongs to another carrier is
  // unknown here.
  const customer = carrierCustomerList.find(
    (candidate) => candidate.svaName === provider.svaName && candidate.phoneNumber === phoneNumber,
  );
  if (!customer) {
    throw new HttpError(
      404,
      `Nenhuma linha ${provider.providerName} encontrada para este número.`,
      CARRIER_CODES.unknownLine,
    );
  }
  return customer;
};

/**
 * Cuts at fixed positions: "5511900000000" becomes "+55 (11) 90000-0000". Expects the thirteen
 * digits that requirePhoneNumber lets through.
 */
const formattedPhone = (digits: string) =>
  `+55 (${digits.slice(2, 4)}) ${digits.slice(4, 9)}-${digits.slice(9)}`;

// A customer the service does not know yet gets an account under the e-mail address they gave.
const openAccount = (state: DevState, phoneNumber: string, email: string): IdentityAccount => {
  if (!EMAIL_SHAPE.test(email) || email.length > 254) {
    throw new HttpError(400, 'Informe um e-mail válido.');
  }
  // Refused before anything is created, so an address in use never gains a second account here;
  // the person is told to sign in with the existing one.
  if (state.emailTaken(email)) throw new HttpError(409, EMAIL_TAKEN, CARRIER_CODES.emailTaken);
  const uuid = randomUUID();
  // The password is random and appears in no answer, so the customer comes back through the
  // carrier. The username takes the first eight characters of the uuid, and the nickname is the
  // part of the address before the "@".
  const account = newIdentityAccount({
    uuid,
    username: `cliente-${uuid.slice(0, 8)}`,
    email,
    password: randomUUID(),
    nickname: email.split('@')[0],
    phoneNumber: formattedPhone(phoneNumber),
    validationStrategy: 'PHONE',
  });
  state.addAccount(account);
  return account;
};

export const svaRoutes = ({ state }: ComicsDeps): Route[] => [
  {
    method: 'GET',
    path: '/sva/providers',
    // A copy, so the answer shares nothing with the seeded list.
    handler: () => ok(structuredClone(carrierProviderList)),
  },
  {
    method: 'POST',
    path: '/sva/auth/init',
    handler: ({ body }) => {
      const { provider, fields } = carrierRequest(body);
      if (!provider.initAuth.hasIt) {
        throw new HttpError(400, `${provider.providerName} não tem etapa inicial.`);
      }
      const phoneNumber = requirePhoneNumber(fields);
      // Called just for its 404: an unknown line is refused before a transaction is opened for it.
      customerOf(provider, phoneNumber);
      const transactionId = randomUUID();
      // Remembers which number asked for the code. The next step sends the id back, and the number
      // it sends must equal the one kept here.
      state.carrierTransactions.set(transactionId, { svaName: provider.svaName, phoneNumber });
      return ok({ transactionId, phoneNumber, channel: 'sms' });
    },
  },
  {
    method: 'POST',
    path: '/sva/auth',
    handler: ({ headers, body }) => {
      // A client that holds a session sends it; one that sends a broken one is refused.
      if (headers.authorization !== undefined) {
        // The token is checked and then set aside: the account signed in is chosen by the carrier
        // line below, not by this session.
        const token = bearerTokenOf(headers);
        if (!token || !state.sessionUuid(token)) {
          throw new HttpError(401, 'Usuário não autenticado.');
        }
      }
      const { provider, fields } = carrierRequest(body);
      // A provider without form fields is authorised in its own app, so this request ends with a
      // 409 before any field is read.
      if (provider.auth.default.fields === null) {
        throw new HttpError(
          409,
          `Autorize o acesso no aplicativo da ${provider.providerName}.`,
          CARRIER_CODES.outsideAuthorisation,
        );
      }
      const phoneNumber = requirePhoneNumber(fields);
      const customer = customerOf(provider, phoneNumber);
      // The code step and the password step are separate settings of the provider; one that has
      // both must pass both.
      if (provider.initAuth.hasIt) {
        const transactionId = requireText(fields, 'transactionId');
        const transaction = state.carrierTransactions.get(transactionId);
        // An unknown id and an id opened for another number get the same answer, which sends the
        // person back to ask for a new code.
        if (!transaction || transaction.phoneNumber !== phoneNumber) {
          throw new HttpError(400, 'Pedido de código expirado. Peça um novo código.');
        }
        // A wrong code keeps the transaction, so the person can type it again.
        if (requireText(fields, 'code') !== CARRIER_SMS_CODE) {
          throw new HttpError(
            400,
            'Código inválido. Confira o SMS e tente de novo.',
            CARRIER_CODES.wrongSecret,
          );
        }
        // A transaction serves one accepted code; sending the same id again meets the 400 above.
        state.carrierTransactions.delete(transactionId);
      }
      if (
        provider.auth.default.hasPassword &&
        requireText(fields, 'password') !== customer.password
      ) {
        throw new HttpError(400, 'Número ou senha incorretos.', CARRIER_CODES.wrongSecret);
      }
      // The key joins carrier and number, so it finds the account linked at an earlier sign-in on
      // the same line.
      const key = carrierKey(provider.svaName, phoneNumber);
      let uuid = state.carrierAccounts.get(key);
      if (!uuid) {
        // Needed at the first sign-in alone. A missing and an empty address both lead to the
        // emailRequired code, which tells the client to ask for one and send the form again.
        const email = optionalText(fields, 'email');
        if (!email) {
          throw new HttpError(
            400,
            'Informe um e-mail para criar sua conta.',
            CARRIER_CODES.emailRequired,
          );
        }
        // openAccount throws on a bad or taken address, so the line is linked after the account
        // exists and never to a failed one.
        uuid = openAccount(state, phoneNumber, email).uuid;
        state.carrierAccounts.set(key, uuid);
      }
      // Covers a newly opened account and a linked one that has no Comics record yet; both get one
      // here, stored so that later requests find it.
      let user = state.comicsUsers.get(uuid);
      if (!user) {
        user = newComicsUser(uuid, new Date());
        state.comicsUsers.set(uuid, user);
      }
      // Opened after every check has passed, so a refused sign-in leaves no session behind.
      const token = state.openSession(uuid);
      const record = comicsUserRecord(user);
      // Carriers differ in how they spell the answer: "capitalised" ones send User and Token, the
      // others user and token, with the same content.
      return ok(
        carrierAnswerSpelling[provider.svaName] === 'capitalised'
          ? { User: record, Token: token }
          : { user: record, token },
      );
    },
  },
];
