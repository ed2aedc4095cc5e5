import NetInfo from '@react-native-community/netinfo';

import type { Connection } from './connection.types';

export type { Connection } from './connection.types';

// "Reachable" is unknown (null) right after a change; only a definite no counts as offline.
export const connection: Connection = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) =>
      listener(state.isConnected !== false && state.isInternetReachable !== false),
    ),
};
