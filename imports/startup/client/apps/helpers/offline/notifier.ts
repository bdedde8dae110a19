import type { AnyAction, Dispatch } from 'redux';
import { isOnline, status } from '../../../../../../platform/client';
import type { ConnectionStatus } from '../../../../../../platform/client';
import { autorun, nonreactive } from '../../../../../../platform/reactive';
import type { Computation } from '../../../../../../platform/reactive';
import { close, FLASH_ALERT, FLASH_WARNING, show } from '../../../../../../ui/actions/flashes';
import { OFFLINE_NOTIFICATION_ID } from '../../../../../../utilities/constants/flashes';
import {
  getConfigStore,
  HAS_INITIAL_DATA,
} from '../../../../../../utilities/lib/ddp/watchdog-disconnect-helper';
import type { ConfigStore } from '../../../../../../utilities/lib/ddp/watchdog-disconnect-helper';
import { _console } from '../../../../../../utilities/lib/console';
import { appStore } from '../../../../../ui/app-store';

export const NO_OFFLINE_CACHE_MESSAGE = 'Offline cache is not available yet';
export const NO_CONNECTION_MESSAGE = 'Unable to establish connection';
export const NO_CONNECTION_ICON = 'fal fa-sync';

export interface NotifierOptions {
  dispatch?: Dispatch<AnyAction>;
  /** Reactive: true while connected. */
  isOnline?: () => boolean;
  /** Reactive: the connection's status, to tell the first connection attempt from a loss. */
  status?: () => Pick<ConnectionStatus, 'connected' | 'status' | 'retryCount'>;
  configStore?: () => ConfigStore | undefined;
}

// Set once the notice has been shown; the page shows it for its first loss of connection only.
let wasOffline = false;
let watch: Computation | null = null;

// Until the very first attempt settles the page is not offline, only starting up.
const stillStarting = ({
  connected,
  status: name,
  retryCount,
}: ReturnType<NonNullable<NotifierOptions['status']>>) =>
  !connected && name === 'connecting' && retryCount === 0;

/** Tells the user once that the connection is lost, and takes the notice back when it returns. */
export function notifyWhenOffline({
  dispatch = appStore.dispatch,
  isOnline: online = () => isOnline({ callerName: 'notifyWhenOffline', reactive: true }),
  status: connectionStatus = status,
  configStore = getConfigStore,
}: NotifierOptions = {}): void {
  watch?.stop();
  let checking = false;
  const showNotice = (withoutCache: boolean) => {
    if (withoutCache) {
      dispatch(
        show(
          NO_OFFLINE_CACHE_MESSAGE,
          FLASH_ALERT,
          OFFLINE_NOTIFICATION_ID,
          true,
          0,
        ) as unknown as AnyAction,
      );
    }
    wasOffline = true;
    dispatch(
      show(
        NO_CONNECTION_MESSAGE,
        FLASH_WARNING,
        OFFLINE_NOTIFICATION_ID,
        true,
        0,
        NO_CONNECTION_ICON,
      ) as unknown as AnyAction,
    );
  };

  watch = autorun((computation) => {
    const connected = online();
    if (!connected && stillStarting(connectionStatus())) return;
    if (!connected && !wasOffline) {
      if (checking) return;
      const store = nonreactive(configStore);
      if (!store) {
        showNotice(false);
        return;
      }
      checking = true;
      store.getItem(HAS_INITIAL_DATA).then(
        (value) => {
          checking = false;
          // The connection may have come back while the store answered.
          if (nonreactive(online) || wasOffline) return;
          showNotice(value === undefined || value === null || value === '');
        },
        (error: unknown) => {
          checking = false;
          _console.warn('The offline notice could not read the offline store', error);
          if (!nonreactive(online) && !wasOffline) showNotice(false);
        },
      );
      return;
    }
    if (connected && wasOffline) {
      dispatch(close(OFFLINE_NOTIFICATION_ID));
      computation.stop();
    }
  });
}

/** Forgets that the notice was shown and stops its watch (tests). */
export function resetOfflineNotifier(): void {
  watch?.stop();
  watch = null;
  wasOffline = false;
}

export default notifyWhenOffline;
