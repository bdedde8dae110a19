import { createContext, useContext } from 'react';

/** The connection flag: true while the realtime connection to the server is up. */
export const OfflineContext = createContext<boolean>(true);
OfflineContext.displayName = 'OfflineContext';

export const useIsConnected = (): boolean => useContext(OfflineContext);
