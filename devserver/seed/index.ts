// The one data module the stand-in services are seeded from.
export * from './accounts';
export * from './catalogue';
export * from './comicsAccounts';
export * from './postalCodes';
export * from './carriers';
export * from './plans';
export * from './shop';
