/**
 * Every server read the app keeps, keyed from one table. A load's legs sit under the load's
 * key, so one invalidation of the load reaches both.
 */
export const keys = {
  me: () => ['me'] as const,
  loads: () => ['load'] as const,
  load: (id: string) => ['load', id] as const,
  legs: (id: string) => ['load', id, 'legs'] as const,
  stops: (id: string) => ['load', id, 'stops'] as const,
  payouts: () => ['payouts'] as const,
  documents: (loadId: string) => ['documents', loadId] as const,
  driverDocuments: () => ['driverDocuments'] as const,
  chat: () => ['chat'] as const,
  unread: () => ['chat', 'unread'] as const,
  dispatch: () => ['dispatch'] as const,
  dispatchUnread: () => ['dispatch', 'unread'] as const,
  equipment: () => ['equipment'] as const,
};
