// The bank's side of Pix, steered through the control API: a pending charge is paid (at once or
// after a delay) or made to expire, and the validity of the next codes can be shortened.
import { HttpError } from '../http';
import type { DevState, PixCharge } from '../state';
import { grantIssue, grantSubscription } from './grants';

/**
 * The charges handed out are copies, so changing one does not touch the state.
 */
export type PixDesk = {
  list(): PixCharge[];
  // The charge named by its code, else the newest pending one.
  pay(code?: string, delayMs?: number): PixCharge;
  expire(code?: string): PixCharge;
  /**
   * Counts only for codes opened afterwards: each charge gets its expiresAt when it is opened.
   */
  setValidity(ms: number): void;
  cancelPending(): void;
};

const MAX_DELAY_MS = 10 * 60 * 1000;
const MAX_VALIDITY_MS = 24 * 60 * 60 * 1000;

/**
 * The type is checked at run time as well, so a text such as "500", a fraction or NaN is refused.
 */
const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

export function pixDesk(state: DevState): PixDesk {
  // Delayed payments that have not fired yet, kept so that cancelPending can stop them.
  const timers = new Set<ReturnType<typeof setTimeout>>();

  // New charges are pushed at the end, so the newest pending one is found from the back, on a copy
  // because reverse() works in place. A charge named by its code is returned whatever its status,
  // so callers must check that themselves.
  const find = (code?: string): PixCharge => {
    const charge =
      code === undefined
        ? [...state.pixCharges].reverse().find((entry) => entry.status === 'pending')
        : state.pixCharges.find((entry) => entry.code === code);
    if (!charge) throw new HttpError(404, 'No pending Pix charge');
    return charge;
  };

  // Checks status and expiry again, since a delayed payment may fire after the charge was paid or
  // expired. With a validity of 1000 ms and a delay of 5000 ms, the charge ends as expired and
  // nothing is granted.
  const settle = (charge: PixCharge) => {
    const now = new Date();
    if (charge.status !== 'pending') return;
    if (Date.parse(charge.expiresAt) <= now.getTime()) {
      charge.status = 'expired';
      return;
    }
    const paid = {
      paymentMethod: 'pix',
      amount: charge.amount,
      ...(charge.couponCode !== undefined && { couponCode: charge.couponCode }),
      now,
    };
    const { item } = charge;
    if (item.kind === 'plan') {
      grantSubscription(state, charge.ombrixId, item.planId, item.merchandiseId, paid);
    } else if (item.kind === 'issue') {
      grantIssue(state, charge.ombrixId, item.issueId, item.merchandiseId, paid);
    } else {
      state.addTransaction({
        ombrixId: charge.ombrixId,
        createdAt: now.toISOString(),
        amount: charge.amount,
        paymentMethod: 'pix',
        tradeKind: 'sale',
        itemType: 'ombrix-wallet-credit',
        itemSlug: 'ombrix-wallet-credit',
      });
    }
    // Set last: if a grant throws because the user or offer is gone, the charge stays pending.
    charge.status = 'paid';
  };

  // A charge past its time is expired, whether or not anyone tried to pay it since.
  const lapse = (now = Date.now()) =>
    state.pixCharges.forEach((charge) => {
      if (charge.status === 'pending' && Date.parse(charge.expiresAt) <= now) {
        charge.status = 'expired';
      }
    });

  return {
    list: () => {
      lapse();
      return state.pixCharges.map((charge) => structuredClone(charge));
    },
    pay: (code, delayMs = 0) => {
      // Must run before find: otherwise a charge past its time could still be picked as the newest
      // pending one.
      lapse();
      if (code !== undefined && typeof code !== 'string') {
        throw new HttpError(400, 'Pix "code" must be a text');
      }
      if (!isWhole(delayMs, 0, MAX_DELAY_MS)) {
        throw new HttpError(400, 'Pix "delayMs" must be a whole number of milliseconds');
      }
      const charge = find(code);
      if (charge.status === 'paid') throw new HttpError(409, 'Pix charge already paid');
      if (charge.status === 'expired') throw new HttpError(409, 'Pix charge expired');
      // Without a delay the copy returned below already shows the outcome; with one it still says
      // pending.
      if (delayMs === 0) settle(charge);
      else {
        const timer = setTimeout(() => {
          timers.delete(timer);
          settle(charge);
        }, delayMs);
        // Keeps a waiting payment from holding the Node process open.
        timer.unref();
        timers.add(timer);
      }
      return structuredClone(charge);
    },
    // Expiring a charge that has already expired is no error; its expiresAt just moves to now.
    expire: (code) => {
      const charge = find(code);
      if (charge.status === 'paid') throw new HttpError(409, 'Pix charge already paid');
      charge.status = 'expired';
      charge.expiresAt = new Date().toISOString();
      return structuredClone(charge);
    },
    setValidity: (ms) => {
      if (!isWhole(ms, 1000, MAX_VALIDITY_MS)) {
        throw new HttpError(400, 'Pix "validityMs" must be from 1000 to 86400000');
      }
      state.pixValidityMs = ms;
    },
    // Stops the scheduled payments only; their charges stay in the state as they are.
    cancelPending: () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    },
  };
}
