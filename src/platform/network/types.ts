export interface NetworkState {
  /** "none" when there is no connection; otherwise "wifi", "cellular", "unknown", ... */
  type: string;
  isConnected: boolean | null;
}

export interface NetworkService {
  subscribe(listener: (state: NetworkState) => void): () => void;
}
