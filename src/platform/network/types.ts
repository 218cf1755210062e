/** The device's connection as the platform reports it. */
export interface NetworkState {
  /** True with a connection, false without; null while the platform has not found out yet. */
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkPlatform {
  /** The connection at this moment. */
  fetch(): Promise<NetworkState>;
  /** Reports the current state once, then every change; the returned function ends it. */
  subscribe(listener: NetworkListener): () => void;
}
