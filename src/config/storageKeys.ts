// Names of the device's secure-storage entries. Renaming one loses what installed apps hold under it.
export const STORED_SESSION_KEY = 'ombrix-id-auth-data';
export const PRESENTATION_FLAG_KEY = 'show-presentation-screen';
// A purchase sent whose outcome is not known yet: its item, key and time, checked at the next start.
export const PENDING_ORDER_KEY = 'quadrilume-pending-order';
