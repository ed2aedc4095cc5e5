// The wire records are shared with the server.
export type { ProfileFields } from '../../contract/profile';
export type * from '../../contract/records';
export type { RecentPoint, StopTimelineRecord } from '../../contract/stops';
export type { StopSummary } from '../../contract/stopTimeline';
