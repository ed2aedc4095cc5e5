import { authApi } from '../api/endpoints';
import { keys } from './keys';

/** What was just fetched, or handed over by the sign-in, is not asked again at once. */
export const JUST_FETCHED_MS = 2000;

/** The driver record: one query read by every screen that needs it, seeded at sign-in. */
export const meQuery = {
  queryKey: keys.me(),
  queryFn: () => authApi.me(),
  staleTime: JUST_FETCHED_MS,
};
