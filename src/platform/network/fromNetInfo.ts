import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkPlatform, NetworkState } from './types';

function toState(state: NetInfoState): NetworkState {
  return { isConnected: state.isConnected };
}

/** The adapter over the community network module, the same on every platform. */
export const netInfoNetwork: NetworkPlatform = {
  async fetch() {
    return toState(await NetInfo.fetch());
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(toState(state)));
  },
};
