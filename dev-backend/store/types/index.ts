// The shapes of the sample records, one file per domain, each with its slice of the store.
export * from './shell';
export * from './classroom';
export * from './planning';
export * from './messaging';
export * from './staff';
export * from './memorisation';
export * from './applications';
export * from './announcements';
export * from './slips-declarations-events';
