import type { ComponentType } from 'react';
import { useIsConnected } from '../contexts/offline';

export interface IsConnectedProps {
  isConnected: boolean;
}

export interface WithIsConnectedOptions {
  /** Who asks, for the logs. */
  callerName?: string;
}

/** Gives `isConnected`: true while the device is connected to the server. */
export const withIsConnected =
  ({ callerName = 'withIsConnected' }: WithIsConnectedOptions = {}) =>
  <P extends IsConnectedProps>(View: ComponentType<P>) => {
    const WithIsConnected = (props: Omit<P, keyof IsConnectedProps>) => {
      const isConnected = useIsConnected();
      return <View {...(props as P)} isConnected={isConnected} />;
    };
    WithIsConnected.displayName = `WithIsConnected[${callerName}](${View.displayName ?? View.name ?? 'View'})`;
    return WithIsConnected;
  };

export default withIsConnected;
