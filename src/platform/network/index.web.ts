import NetInfo from '@react-native-community/netinfo';

import { netInfoNetwork } from './fromNetInfo';
import type { NetworkPlatform } from './types';

// In a browser the module would probe the page's own address every few seconds to learn
// whether the internet is reachable. The app reads only whether there is a connection, which
// the browser already knows (its online and offline events), so the probe stays off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const network: NetworkPlatform = netInfoNetwork;

export type { NetworkListener, NetworkPlatform, NetworkState } from './types';
