import type { OnData } from '../../../../../../../ui/composers/compose-with-reactive-data';
import { commonSetInitialData } from './common-set-initial-data';
import type { InitialData } from './common-set-initial-data';
import { readLocalConfig, writeLocalConfig } from './local-config';
import { readNativeConfig } from './native-config';

/**
 * The phone shell's initial data: the community of the page's host, else the one the app was
 * built for, else the one shown last on this device; it gives `community`, `communityId` and
 * `accountId`, and remembers the community for a start without a connection.
 */
export function nativeSetInitialData(_props: object, onData: OnData<InitialData>): void {
  commonSetInitialData(
    (error, data) => {
      if (data?.communityId && readLocalConfig().communityId !== data.communityId) {
        writeLocalConfig({ communityId: data.communityId });
      }
      onData(error, data);
    },
    { fallbackCommunityId: () => readNativeConfig().communityId ?? readLocalConfig().communityId },
  );
}

export default nativeSetInitialData;
