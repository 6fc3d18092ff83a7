/**
 * The kind of connection: "wifi", "cellular", "ethernet", "bluetooth", "wimax",
 * "vpn", "other", "none" or "unknown". Only "wifi" is acted on.
 */
// `string & {}` keeps the known kinds suggested while any text is accepted.
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown' | (string & {});

export interface NetworkState {
  type: ConnectionType;
  /** Whether there is a connection at all; null while the platform does not know. */
  isConnected: boolean | null;
}

export interface NetInfo {
  /** The current network state; rejects when the platform cannot tell. */
  fetch(): Promise<NetworkState>;
}
