/** Whether the device reports a network connection. */
export type NetworkPort = {
  isConnected: () => Promise<boolean>;
  /** Reports every change of the connection state; returns the unsubscribe function. */
  subscribe: (listener: (isConnected: boolean) => void) => () => void;
};
export declare const network: NetworkPort;
