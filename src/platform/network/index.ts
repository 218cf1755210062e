/*
 * Phones use the shared NetInfo adapter as it is, without configuring it.
 */
import { netInfoNetwork } from './fromNetInfo';
import type { NetworkPlatform } from './types';

export const network: NetworkPlatform = netInfoNetwork;

export type { NetworkListener, NetworkPlatform, NetworkState } from './types';
