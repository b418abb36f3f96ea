/** What the app needs to know about the connection: whether requests can be expected to get through. */
export type NetworkStatus = {
  isConnected: boolean;
  /** False when the platform knows the internet cannot be reached; null while it cannot tell. */
  isInternetReachable: boolean | null;
};

export type NetworkService = {
  getStatus(): Promise<NetworkStatus>;
  /** Calls `listener` at every change of the connection; the returned function stops it. */
  subscribe(listener: (status: NetworkStatus) => void): () => void;
};

export function isOnline(status: NetworkStatus): boolean {
  return status.isConnected && status.isInternetReachable !== false;
}
