import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkPlatform, NetworkState } from './types';

function toState(state: NetInfoState): NetworkState {
  return { isConnected: state.isConnected };
}

/** What tells one report from another: a report equal in all three repeats the last. */
function reportKey(state: NetInfoState): string {
  return `${String(state.isConnected)}|${String(state.isInternetReachable)}|${state.type}`;
}

/**
 * The adapter over the community network module, the same on every platform. The module hands a
 * new subscriber the same state up to three times while it starts; since every report of a
 * connection makes the screens fetch everything again, a report equal to the last one is
 * dropped. A change of the connection's kind or reachability still comes through.
 */
export const netInfoNetwork: NetworkPlatform = {
  async fetch() {
    return toState(await NetInfo.fetch());
  },
  subscribe(listener) {
    let last: string | undefined;
    return NetInfo.addEventListener((reported) => {
      const key = reportKey(reported);
      if (key === last) return;
      last = key;
      listener(toState(reported));
    });
  },
};
