/** Whether the device can reach the internet, for the pages that live there. */
export type ConnectivityService = {
  /** False while the device is known to be offline. */
  isOnline(): boolean;
  /** Calls `listener` whenever `isOnline` may have changed; returns the unsubscription. */
  subscribeToConnectivity(listener: () => void): () => void;
};
