// The message protocol of the reader page: every message is the JSON text of one object.

export type ReaderMessage = { action: string; message: unknown };

export const DELIVER_TOKEN = 'DELIVER_TOKEN';

/** The page's message, or null for anything that is not the JSON text of an object with a text action. */
export const parseReaderMessage = (data: unknown): ReaderMessage | null => {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { action, message } = parsed as Record<string, unknown>;
  return typeof action === 'string' ? { action, message } : null;
};

// Members in this order: the page tells the app's delivery from any other message by the secret.
export const tokenDelivery = (secret: string, token: string) =>
  JSON.stringify({ secret, action: DELIVER_TOKEN, message: token });

/** The reader page of an issue: the reader origin and the issue's id as its only query member. */
export const readerAddress = (origin: string, issueId: string) =>
  `${origin}?issueId=${encodeURIComponent(issueId)}`;
