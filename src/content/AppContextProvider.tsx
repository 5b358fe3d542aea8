import type { ReactNode } from 'react';
import { useState, useSyncExternalStore } from 'react';

import { getCurrentAppMetadata } from '../app/appUpdateService';
import { alert } from '../platform/alert';
import { push } from '../platform/push';
import { apiService } from './apiService';
import { AppContext } from './appContext';
import { getObjectData, getStringData, storeObjectData, storeStringData } from './chunkedStorage';
import type { ContentStore } from './contentStore';
import { createContentStore } from './contentStore';
import { updateImages } from './imageCache';
import { readCachedYear, writeCachedYear } from './yearCache';

export type AppContextProviderProps = {
  pilgrimageId: number;
  children: ReactNode;
  /** A store built elsewhere (tests); by default one over the real server, storage and push. */
  store?: ContentStore;
};

/** The content store over the app's real modules. */
export function createAppContentStore(pilgrimageId: number): ContentStore {
  return createContentStore({
    pilgrimageId,
    appMetadata: getCurrentAppMetadata(),
    api: apiService,
    storage: { getObjectData, storeObjectData, getStringData, storeStringData },
    yearCache: { readCachedYear, writeCachedYear },
    images: { updateImages },
    push,
    alert,
    isDevelopment: __DEV__,
  });
}

/** Creates the content store once and hands every change of it to the screens below. */
export function AppContextProvider({ pilgrimageId, children, store: givenStore }: AppContextProviderProps) {
  const [store] = useState(() => givenStore ?? createAppContentStore(pilgrimageId));
  const value = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
