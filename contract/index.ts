// What the app and the driver API server agree on. It imports nothing outside this folder, so
// both sides can load it as it is.
export * from './crossing';
export * from './freeTime';
export * from './gateChecks';
export * from './gateRules';
export * from './geofence';
export * from './isoNumber';
export * from './profile';
export type * from './records';
export * from './schema';
export * from './status';
export * from './stops';
export * from './stopTimeline';
export * from './writes';
