// What the Comics API knows about the demo accounts when it starts: their user records and the
// demo reader's acquisitions.
import { demoAccountList, demoAccounts } from './accounts';
import { catalogue, seedIssues } from './catalogue';
import { historyDate } from './shop';

export type ComicsUser = {
  externalId: string;
  ombrixId: string;
  preferences: { language: string; theme: string };
  market: string;
  currency: string;
  parentOmbrixId: string | null;
  parentalSettings: { isActive: boolean };
  createdAt: string;
  updatedAt: string;
  subscription?: Record<string, unknown>;
};

export type Acquisition = {
  id: string;
  ombrixId: string;
  issueId: string;
  merchandiseId: string;
  tradeKind: 'sale' | 'rent';
  createdAt: string;
  expiresAt?: string;
};

export function newComicsUser(uuid: string, now: Date): ComicsUser {
  return {
    externalId: `cu-${uuid}`,
    ombrixId: uuid,
    preferences: { language: 'pt-br', theme: 'dark' },
    market: 'brazil',
    currency: 'BRL',
    parentOmbrixId: null,
    parentalSettings: { isActive: false },
    createdAt: now.toISOString(),
    updatedAt: now.toISOString(),
  };
}

// The demo reader has no subscription on purpose, so that the plans path stays reachable; the
// subscribed accounts get theirs from the shop seed (shop.ts).
export function seedComicsUsers(): ComicsUser[] {
  return demoAccountList
    .filter((account) => account.knownToComics)
    .map((account) => newComicsUser(account.uuid, new Date(account.profile.createdAt)));
}

const DAY_MS = 24 * 60 * 60 * 1000;

const offerOf = (issueId: string, tradeKind: 'sale' | 'rent') => {
  const offer = catalogue.issueById
    .get(issueId)
    ?.merchandises.find((merchandise) => merchandise.tradeKind === tradeKind);
  if (!offer) throw new Error(`Seed issue ${issueId} has no ${tradeKind} offer`);
  return offer;
};

// Rental dates follow the clock so that the running rental is still running whenever the
// stand-in starts (or is reset) and the expired one is over.
export function seedAcquisitions(now: Date): Acquisition[] {
  const reader = demoAccounts.leitora.uuid;
  const at = (days: number) => new Date(now.getTime() + days * DAY_MS).toISOString();
  const running = offerOf(seedIssues.runningRental.id, 'rent');
  const expired = offerOf(seedIssues.expiredRental.id, 'rent');
  return [
    {
      id: 'acq-leitora-purchase',
      ombrixId: reader,
      issueId: seedIssues.purchased.id,
      merchandiseId: offerOf(seedIssues.purchased.id, 'sale').id,
      tradeKind: 'sale',
      // The day of its payment in the history (shop.ts).
      createdAt: historyDate(now, -1, 3, 8, '20:14'),
    },
    {
      id: 'acq-leitora-rental',
      ombrixId: reader,
      issueId: seedIssues.runningRental.id,
      merchandiseId: running.id,
      tradeKind: 'rent',
      createdAt: at(-2),
      expiresAt: at(running.durationInDays - 2),
    },
    {
      id: 'acq-leitora-expired-rental',
      ombrixId: reader,
      issueId: seedIssues.expiredRental.id,
      merchandiseId: expired.id,
      tradeKind: 'rent',
      createdAt: at(-(expired.durationInDays + 10)),
      expiresAt: at(-10),
    },
  ];
}
