// What changes while the stand-ins run: sessions, Comics API user records and acquisitions.
// Both services share one instance, so a token issued at the identity login works at the Comics API.
import { randomUUID } from 'node:crypto';

import {
  carrierCustomerList,
  demoAccountList,
  findAccountByUuid,
  type DemoAccount,
  seedAcquisitions,
  seedComicsUsers,
  type Acquisition,
  type ComicsUser,
} from './seed';

export interface Session {
  token: string;
  uuid: string;
}

const seedTokens = new Set(demoAccountList.map((account) => account.token));

export const carrierKey = (svaName: string, phoneNumber: string) => `${svaName} ${phoneNumber}`;

export class DevState {
  private readonly sessions = new Map<string, string>();
  readonly comicsUsers = new Map<string, ComicsUser>();
  acquisitions: Acquisition[] = [];
  private acquisitionCount = 0;
  // Accounts opened by a carrier sign-in, and which carrier customer holds which account.
  private readonly openedAccounts = new Map<string, DemoAccount>();
  readonly carrierAccounts = new Map<string, string>();
  // First steps of carrier sign-ins waiting for their code: transaction id to phone number.
  readonly carrierTransactions = new Map<string, { svaName: string; phoneNumber: string }>();

  constructor() {
    this.reset();
  }

  reset(now: Date = new Date()): void {
    this.sessions.clear();
    demoAccountList.forEach((account) => this.sessions.set(account.token, account.uuid));
    this.comicsUsers.clear();
    seedComicsUsers().forEach((user) => this.comicsUsers.set(user.ombrixId, user));
    this.acquisitions = seedAcquisitions(now);
    this.acquisitionCount = 0;
    this.openedAccounts.clear();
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
  }

  accountByUuid(uuid: string): DemoAccount | undefined {
    return findAccountByUuid(uuid) ?? this.openedAccounts.get(uuid);
  }

  accountByEmail(email: string): DemoAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return [...demoAccountList, ...this.openedAccounts.values()].find(
      (account) => account.email !== '' && account.email.toLowerCase() === wanted,
    );
  }

  openAccount(account: DemoAccount): void {
    this.openedAccounts.set(account.uuid, account);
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

  acquisitionsOf(uuid: string): Acquisition[] {
    return this.acquisitions.filter((acquisition) => acquisition.ombrixId === uuid);
  }

  addAcquisition(fields: Omit<Acquisition, 'id'>): Acquisition {
    this.acquisitionCount += 1;
    const acquisition = { id: `acq-${String(this.acquisitionCount).padStart(5, '0')}`, ...fields };
    this.acquisitions.push(acquisition);
    return acquisition;
  }
}
