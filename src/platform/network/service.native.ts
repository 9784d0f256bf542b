import NetInfo from '@react-native-community/netinfo';

import type { NetworkService } from './types';

export const network: NetworkService = {
  // NetInfo reports the current state first, then every change.
  subscribe: (listener) =>
    NetInfo.addEventListener(({ type, isConnected }) => listener({ type, isConnected })),
};
