// The wire records are shared with the server.
export type { ProfileFields } from '../../contract/profile';
export type * from '../../contract/records';
