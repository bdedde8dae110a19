import CommunitiesCollection from '../../../../../../../collections/communities/communities';
import { status, userId as signedInUserId } from '../../../../../../../platform/client';
import { nonreactive, ReactiveVar } from '../../../../../../../platform/reactive';
import type { OnData } from '../../../../../../../ui/composers/compose-with-reactive-data';
import type { CommunityRecord } from '../../../../../../../ui/contexts/community-record';
import { subscribe } from '../../../../../../../utilities/lib/ddp/subscribe';
import { _console } from '../../../../../../../utilities/lib/console';
import { PUBLICATIONS_NAMES } from '../../../../../../../utilities/constants/publications';
import { init } from '../../../../../../ui/actions/auth';
import { currentScope, resolveAuthScope } from '../../../../../../ui/actions/auth-resolver';
import { appStore } from '../../../../../../ui/app-store';
import type { AppStore } from '../../../../../../ui/app-store';
import { findCurrentCommunity } from '../../../../../../ui/current-community';
import { setupOfflineDatabase } from '../database';
import { offlineDatabase } from '../../offline/database';
import { setCurrentOfflineSync } from '../../offline/sync/current-offline-sync';
import { startOfflineSync } from '../../offline/sync/sync-offline';
import type { OfflineSync } from '../../offline/sync/sync-offline';

/** What both shells' loaders give the shell. */
export interface InitialData {
  community?: CommunityRecord;
  communityId?: string;
  accountId?: string;
}

export interface CommonInitialDataOptions {
  /** The community to use when none answers to the page's host (the phone build's own). */
  fallbackCommunityId?: () => string | undefined;
  store?: AppStore;
}

let offlineSync: OfflineSync | null = null;
// Reactive: the stored offline copy has been put back, or could not be.
const offlineCopyBack = new ReactiveVar(false);

/** Starts the offline copy once per page: the stored copy comes back, then it follows the server. */
const startOfflineSupport = (store: AppStore): OfflineSync => {
  if (offlineSync) return offlineSync;
  const setUp = setupOfflineDatabase(offlineDatabase)
    .catch((error: unknown) => _console.warn('The offline copy could not be set up', error))
    .finally(() => offlineCopyBack.set(true));
  // Started at once so that nothing the server sends meanwhile is missed; stored after the set-up.
  offlineSync = startOfflineSync({ database: offlineDatabase, dispatch: store.dispatch, setUp });
  setCurrentOfflineSync(offlineSync);
  return offlineSync;
};

// Before the first attempt to connect has settled the page is starting, not offline.
const isStarting = (): boolean => {
  const { connected, status: name, retryCount } = status();
  return !connected && name === 'connecting' && retryCount === 0;
};

const SCOPE_KEYS = ['communityId', 'accountId', 'siteId', 'personId'] as const;

// The stores whose auth slice has been followed since the page started.
const followed = new WeakSet<AppStore>();

/**
 * Refreshes the auth slice when the community or the signed-in person found in the cache
 * differ from it. Sign-ins and sign-outs refresh it themselves, so while the slice's signed-in
 * flag disagrees with the connection's, one of those is on its way and nothing is done here;
 * only the first refresh, before the shell first renders, also takes a sign-in the page
 * started with (a stored one, resumed or not), which nothing else has told the slice yet.
 */
const followScope = (store: AppStore, userId: string | null): void => {
  const scope = currentScope(userId);
  nonreactive(() => {
    const auth = store.getState().auth;
    const first = !followed.has(store);
    followed.add(store);
    const signInDiffers = Boolean(auth.get('loggedIn')) !== Boolean(userId);
    if (signInDiffers && !first) return;
    if (signInDiffers || SCOPE_KEYS.some((key) => auth.get(key) !== scope[key])) {
      void store.dispatch(init(resolveAuthScope));
    }
  });
};

/**
 * The reactive initial-data step both shells share: the community of the page's host (held
 * back while the first connection settles and its publication is not ready, and offline while
 * the stored copy is being put back), the signed-in person's data, the auth slice in step
 * with both, and the offline copy.
 */
export function commonSetInitialData(
  onData: OnData<InitialData>,
  { fallbackCommunityId, store = appStore }: CommonInitialDataOptions = {},
): void {
  const sync = startOfflineSupport(store);
  // Kept across sign-out: the community is the page's, whoever is signed in.
  const communityHandle = subscribe(PUBLICATIONS_NAMES.COMMUNITY_CURRENT, undefined, {
    keep: true,
  });
  const ready = communityHandle.ready();
  const connected = status().connected;

  const fallbackId = fallbackCommunityId?.();
  const community =
    findCurrentCommunity() ??
    (fallbackId
      ? ((CommunitiesCollection.findOne(fallbackId) as CommunityRecord | undefined) ?? undefined)
      : undefined);

  const userId = signedInUserId();
  if (userId && community)
    subscribe(PUBLICATIONS_NAMES.PERSON_CURRENT, { communityId: community._id });

  if (connected && ready) void sync.markInitialDataReady();
  // Without the server, the community may still come from the offline copy being put back.
  if (!community && !ready && (connected || isStarting() || !offlineCopyBack.get())) return;

  followScope(store, userId);
  onData(null, { community, communityId: community?._id, accountId: community?.accountId });
}
