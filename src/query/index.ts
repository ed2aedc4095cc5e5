export { createQueryClient } from './client';
export { keys } from './keys';
export { useOfflineSince } from './online';
export { forgetReads } from './persist';
export { QueryProvider } from './QueryProvider';
export { meQuery } from './shared';
export { useScreenQuery } from './useScreenQuery';
export { isWriting, useTapMutation } from './useTapMutation';
