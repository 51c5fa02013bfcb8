// What changes while the stand-ins run: sessions, Comics API user records and acquisitions, and
// the shop's cards and transactions.
// Both services share one instance, so a token issued at the identity login works at the Comics API.
import { randomUUID } from 'node:crypto';

import {
  carrierCustomerList,
  demoAccountList,
  seedAcquisitions,
  seedCards,
  seedComicsUsers,
  seedCoupons,
  seedSubscriptions,
  seedTransactions,
  type Acquisition,
  type Coupon,
  type ComicsUser,
  type DemoAccount,
  type StoredCard,
  type Transaction,
} from './seed';

// A Pix charge handed to a buyer: nothing is recorded until it is paid (through the control API,
// as the bank would tell the service), and an expired one can no longer be.
export type PixItem =
  | { kind: 'plan'; planId: string; merchandiseId: string }
  | { kind: 'issue'; issueId: string; merchandiseId: string }
  | { kind: 'wallet'; credits: number };

export type PixCharge = {
  code: string;
  ombrixId: string;
  item: PixItem;
  amount: number;
  couponCode?: string;
  createdAt: string;
  expiresAt: string;
  status: 'pending' | 'paid' | 'expired';
};

export const PIX_VALIDITY_MS = 10 * 60 * 1000;

// An identity-service account as it stands now: seeded or signed up, changed by its owner.
export type IdentityAccount = Omit<DemoAccount, 'token' | 'knownToComics' | 'profile'> & {
  profile: DemoAccount['profile'] & { avatar: string; cover: string };
};

type NewAccountFields = Pick<IdentityAccount, 'uuid' | 'username' | 'email' | 'password'> &
  Pick<IdentityAccount['profile'], 'nickname' | 'phoneNumber' | 'validationStrategy'>;

// A just-opened account: what its owner gave, every other profile field still blank.
export const newIdentityAccount = ({
  uuid,
  username,
  email,
  password,
  nickname,
  phoneNumber,
  validationStrategy,
}: NewAccountFields): IdentityAccount => ({
  uuid,
  username,
  email,
  password,
  externalProvider: null,
  profile: {
    nickname,
    name: '',
    surname: '',
    about: '',
    phoneNumber,
    cpf: '',
    birthDate: '',
    address: {
      line1: '',
      line2: '',
      number: '',
      neighborhood: '',
      city: '',
      state: '',
      zipCode: '',
    },
    hasVerifiedEmail: false,
    validationStrategy,
    createdAt: new Date().toISOString(),
    linkUserId: randomUUID(),
    avatar: '',
    cover: '',
  },
});

// What the stand-in "sends" by e-mail: the recovery links, for tests to follow.
export type SentMail = {
  to: string;
  uuid: string;
  code: string;
  sentAt: string;
};

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export type Session = {
  token: string;
  uuid: string;
};

const seedTokens = new Set(demoAccountList.map((account) => account.token));

export const carrierKey = (svaName: string, phoneNumber: string) => `${svaName} ${phoneNumber}`;

export class DevState {
  private readonly sessions = new Map<string, string>();
  readonly accounts = new Map<string, IdentityAccount>();
  private readonly recoveryCodes = new Map<string, string>();
  outbox: SentMail[] = [];
  readonly comicsUsers = new Map<string, ComicsUser>();
  acquisitions: Acquisition[] = [];
  private acquisitionCount = 0;
  // Which carrier customer holds which account.
  readonly carrierAccounts = new Map<string, string>();
  // First steps of carrier sign-ins waiting for their code: transaction id to phone number.
  readonly carrierTransactions = new Map<string, { svaName: string; phoneNumber: string }>();
  cards: StoredCard[] = [];
  coupons: Coupon[] = [];
  private cardCount = 0;
  // Newest first.
  transactions: Transaction[] = [];
  private transactionCount = 0;
  // The first answer to each user's idempotency key: a repeat of the request gets it again.
  private readonly keyedAnswers = new Map<string, Promise<unknown>>();
  // Newest last.
  pixCharges: PixCharge[] = [];
  // How long the next Pix codes run.
  pixValidityMs = PIX_VALIDITY_MS;

  constructor() {
    this.reset();
  }

  reset(now: Date = new Date()): void {
    this.sessions.clear();
    demoAccountList.forEach((account) => this.sessions.set(account.token, account.uuid));
    this.accounts.clear();
    demoAccountList.forEach(({ token: _token, knownToComics: _known, ...account }) =>
      this.accounts.set(account.uuid, {
        ...structuredClone(account),
        profile: { ...structuredClone(account.profile), avatar: '', cover: '' },
      }),
    );
    this.recoveryCodes.clear();
    this.outbox = [];
    this.comicsUsers.clear();
    seedComicsUsers().forEach((user) => this.comicsUsers.set(user.ombrixId, user));
    seedSubscriptions(now).forEach((subscription, uuid) => {
      const user = this.comicsUsers.get(uuid);
      if (user) user.subscription = subscription;
    });
    this.acquisitions = seedAcquisitions(now);
    this.acquisitionCount = 0;
    this.carrierAccounts.clear();
    this.carrierTransactions.clear();
    carrierCustomerList.forEach((customer) => {
      if (customer.accountUuid) {
        this.carrierAccounts.set(
          carrierKey(customer.svaName, customer.phoneNumber),
          customer.accountUuid,
        );
      }
    });
    this.cards = seedCards(now);
    this.coupons = seedCoupons(now);
    this.cardCount = 0;
    this.transactions = seedTransactions(now);
    this.transactionCount = 0;
    this.keyedAnswers.clear();
    this.pixCharges = [];
    this.pixValidityMs = PIX_VALIDITY_MS;
  }

  // Runs `carryOut` once per user and key; a repeat, even one that arrives while the first is
  // still being carried out, is answered with the first one's outcome.
  once<T>(uuid: string, key: string, carryOut: () => Promise<T>): Promise<T> {
    const id = `${uuid} ${key}`;
    const known = this.keyedAnswers.get(id);
    if (known) return known as Promise<T>;
    const answer = carryOut();
    this.keyedAnswers.set(id, answer);
    return answer;
  }

  openSession(uuid: string): string {
    const token = randomUUID();
    this.sessions.set(token, uuid);
    return token;
  }

  sessionUuid(token: string): string | undefined {
    return this.sessions.get(token);
  }

  // The demo accounts' fixed tokens stay valid, so tests that preload them never go stale.
  closeSession(token: string): void {
    if (!seedTokens.has(token)) this.sessions.delete(token);
  }

  // An e-mail address or a user name, in any letter case; an empty entry matches nobody, not
  // even the account that has no e-mail address.
  accountByEntry(entry: string): IdentityAccount | undefined {
    if (entry.trim() === '') return undefined;
    return [...this.accounts.values()].find(
      (account) => sameText(account.email, entry) || sameText(account.username, entry),
    );
  }

  emailTaken(email: string): boolean {
    return email.trim() !== '' && [...this.accounts.values()].some((a) => sameText(a.email, email));
  }

  usernameTaken(username: string): boolean {
    return [...this.accounts.values()].some((account) => sameText(account.username, username));
  }

  phoneTaken(digits: string): boolean {
    return [...this.accounts.values()].some(
      (account) => account.profile.phoneNumber.replace(/\D/g, '') === digits,
    );
  }

  addAccount(account: IdentityAccount): void {
    this.accounts.set(account.uuid, account);
  }

  // One running link per account: a new request replaces the previous code.
  sendRecoveryLink(account: IdentityAccount, now: Date = new Date()): SentMail {
    const code = randomUUID().replace(/-/g, '').slice(0, 12);
    this.recoveryCodes.set(account.uuid, code);
    const mail = { to: account.email, uuid: account.uuid, code, sentAt: now.toISOString() };
    this.outbox.push(mail);
    return mail;
  }

  // A link works once.
  useRecoveryCode(uuid: string, code: string): boolean {
    if (this.recoveryCodes.get(uuid) !== code) return false;
    this.recoveryCodes.delete(uuid);
    return true;
  }

  acquisitionsOf(uuid: string): Acquisition[] {
    return this.acquisitions.filter((acquisition) => acquisition.ombrixId === uuid);
  }

  addAcquisition(fields: Omit<Acquisition, 'id'>): Acquisition {
    this.acquisitionCount += 1;
    const acquisition = { id: `acq-${String(this.acquisitionCount).padStart(5, '0')}`, ...fields };
    this.acquisitions.push(acquisition);
    return acquisition;
  }

  cardsOf(uuid: string): StoredCard[] {
    return this.cards.filter((card) => card.ownerUuid === uuid);
  }

  nextCardId(): string {
    this.cardCount += 1;
    return `card_${String(this.cardCount).padStart(5, '0')}`;
  }

  transactionsOf(uuid: string): Transaction[] {
    return this.transactions.filter((transaction) => transaction.ombrixId === uuid);
  }

  addTransaction(fields: Omit<Transaction, 'id'>): Transaction {
    this.transactionCount += 1;
    const transaction = { id: `tr-${String(this.transactionCount).padStart(5, '0')}`, ...fields };
    this.transactions.unshift(transaction);
    return transaction;
  }
}
