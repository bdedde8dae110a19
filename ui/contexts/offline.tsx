import { createContext, useContext } from 'react';
import { status } from '../../platform/client';
import type { ConnectionStatus } from '../../platform/client';
import { composeWithReactiveData } from '../composers/compose-with-reactive-data';

/** The connection flag: true while the realtime connection to the server is up. */
export const OfflineContext = createContext<boolean>(true);
OfflineContext.displayName = 'OfflineContext';

export const useIsConnected = (): boolean => useContext(OfflineContext);

export interface IsOnlineProps {
  isConnected: boolean;
}

export interface IsOnlineOptions {
  /** Where the reactive connection status comes from (the default connection's). */
  connectionStatus?: () => Pick<ConnectionStatus, 'connected'>;
}

/** Gives `isConnected` from the reactive connection status; the view renders again when it changes. */
export const isOnlineComposer = ({ connectionStatus = status }: IsOnlineOptions = {}) =>
  composeWithReactiveData<Record<string, any>, IsOnlineProps>(
    (_props, onData) => onData(null, { isConnected: Boolean(connectionStatus().connected) }),
    { propsToWatch: [] },
    { composerName: 'isOnlineComposer' },
  );

export default OfflineContext;
