export interface NetworkState {
  /** true with a connection, false without one, null while the platform does not know yet. */
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkPlatform {
  /** The state now, asked once. */
  fetch(): Promise<NetworkState>;
  /** Reports the current state soon after subscribing, then every change; returns the unsubscribe. */
  subscribe(listener: NetworkListener): () => void;
}
