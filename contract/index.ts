// What the app and the driver API server agree on. It imports nothing outside this folder, so
// both sides can load it as it is.
export * from './gateChecks';
export * from './gateRules';
export * from './isoNumber';
export * from './profile';
export type * from './records';
export * from './schema';
export * from './status';
export * from './writes';
