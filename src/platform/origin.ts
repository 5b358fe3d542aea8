/** The address the app was served from, used when the build names no content server. */
export type CurrentOrigin = () => string;
export declare const currentOrigin: CurrentOrigin;
