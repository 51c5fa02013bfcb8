// Names of the device's stored entries. Renaming one loses what installed apps hold under it.
export const STORED_SESSION_KEY = 'ombrix-id-auth-data';
export const PRESENTATION_FLAG_KEY = 'show-presentation-screen';
// A purchase sent whose outcome is not known yet: its item, key and time, checked at the next start.
export const PENDING_ORDER_KEY = 'quadrilume-pending-order';

// What the device remembers for each account (its identity user id), apart from the session:
// the issues opened in the reader and the recent searches, in the device's memory rather than
// the keychain. Kept per account so that another reader of the same device never sees them.
// Earlier versions kept them in the keychain under the same names, which take letters, digits,
// ".", "-" and "_" only: the names stay so, for the move out of the keychain to find them.
const accountPart = (account: string) => account.replace(/[^A-Za-z0-9._-]/g, '_');
export const openedIssuesKey = (account: string) => `opened-issues.${accountPart(account)}`;
export const recentSearchesKey = (account: string) => `recent-searches.${accountPart(account)}`;
