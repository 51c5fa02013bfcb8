import { PENDING_ORDER_KEY } from '../../config/storageKeys';
import { log } from '../../logger';
import type { KeyValueStorage } from '../../services';
import type { OrderItem } from '../../services/comics/shop';
import { isRecord } from '../../utils/records';

// A purchase sent and not known to be over: what was ordered, the key the service knows it by,
// when it was sent, and what the user's record held before it, to tell afterwards whether it
// went through (the subscription for a plan, the count of the acquisitions of the ordered
// kind for an issue). Kept on the device too, so that a restart mid-purchase still checks it.
export type PendingOrder = {
  owner: string;
  item: OrderItem;
  key: string;
  startedAt: string;
  subscription: string;
  acquisitions: number;
  // A Pix code handed out for it and not yet seen paid: read again after a restart until it expires.
  pix?: { code: string; qrCodePicture: string; expiresAt: string };
};

const isPixInfo = (value: unknown) =>
  isRecord(value) &&
  typeof value.code === 'string' &&
  typeof value.qrCodePicture === 'string' &&
  typeof value.expiresAt === 'string';

const isPendingOrder = (value: unknown): value is PendingOrder =>
  isRecord(value) &&
  typeof value.owner === 'string' &&
  typeof value.key === 'string' &&
  typeof value.startedAt === 'string' &&
  typeof value.subscription === 'string' &&
  typeof value.acquisitions === 'number' &&
  (value.pix === undefined || isPixInfo(value.pix)) &&
  isRecord(value.item) &&
  typeof value.item.type === 'string' &&
  typeof value.item.id === 'string';

// Storage failures never stop a purchase: the order is then only guarded for this run.
export const savePendingOrder = async (storage: KeyValueStorage, order: PendingOrder) => {
  try {
    await storage.set(PENDING_ORDER_KEY, JSON.stringify(order));
  } catch (error) {
    log.error('savePendingOrder', error);
  }
};

export const forgetPendingOrder = async (storage: KeyValueStorage) => {
  try {
    await storage.delete(PENDING_ORDER_KEY);
  } catch (error) {
    log.error('forgetPendingOrder', error);
  }
};

// The stored order of this user, if any; an unreadable entry is dropped.
export const readPendingOrder = async (
  storage: KeyValueStorage,
  owner: string,
): Promise<PendingOrder | null> => {
  let text: string | null;
  try {
    text = await storage.get(PENDING_ORDER_KEY);
  } catch (error) {
    log.error('readPendingOrder', error);
    return null;
  }
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = null;
  }
  if (!isPendingOrder(value)) {
    await forgetPendingOrder(storage);
    return null;
  }
  return value.owner === owner ? value : null;
};

/** The same plan or the same issue, whichever offer of it: one of them may still be charged. */
export const sameItem = (a: OrderItem | null | undefined, b: OrderItem | null | undefined) =>
  Boolean(a && b && a.type === b.type && a.id === b.id);
