import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkPlatform, NetworkState } from './types';

function stateOf(info: NetInfoState): NetworkState {
  return { isConnected: info.isConnected };
}

export const network: NetworkPlatform = {
  async fetch() {
    return stateOf(await NetInfo.fetch());
  },
  subscribe(listener) {
    return NetInfo.addEventListener((info) => listener(stateOf(info)));
  },
};

export type { NetworkListener, NetworkPlatform, NetworkState } from './types';
