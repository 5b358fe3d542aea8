import type { RequestPersistentStorage } from './webInstall';

// An installed app's storage is its own and is never evicted by the system, so there is nothing to ask.
export const requestPersistentStorage: RequestPersistentStorage = async () => true;
