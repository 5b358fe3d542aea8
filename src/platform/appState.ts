/** Whether the application is in the foreground. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export type AppStatePort = {
  currentState: () => AppStateStatus;
  /** Reports every change; returns the unsubscribe function. */
  subscribe: (listener: (state: AppStateStatus) => void) => () => void;
};
export declare const appState: AppStatePort;
