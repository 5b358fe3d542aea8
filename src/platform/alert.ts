/** A dialog with a title, an optional message and a single confirming button. */
export type AlertPort = {
  show: (title: string, message?: string) => void;
};
export declare const alert: AlertPort;
