export { createQueryClient, wireAppFocus } from './client';
export { keys } from './keys';
export { useOfflineSince, useOnline, wireConnection } from './online';
export { forgetReads, KEPT_FOR_MS, READS_KEY } from './persist';
export { QueryProvider } from './QueryProvider';
export { JUST_FETCHED_MS, meQuery } from './shared';
export { type ScreenQueryOptions, useScreenQuery } from './useScreenQuery';
export { isWriting, useTapMutation } from './useTapMutation';
