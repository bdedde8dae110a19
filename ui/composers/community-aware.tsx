import { memo } from 'react';
import type { ComponentType } from 'react';
import CommunitiesCollection from '../../collections/communities/communities';
import type { AppDispatch, AppStoreState } from '../store/app-store-state';
import { _console } from '../../utilities/lib/console';
import type { CommunityRecord } from '../contexts/community-record';
import { useReactiveData } from './compose-with-reactive-data';
import { useStoreSlice } from './use-store-slice';
import type { ReactiveRun } from './compose-with-reactive-data';

export interface CommunityAwareOptions {
  /** Names the view in the warning given while the community is missing. */
  callerName?: string;
}

export interface CommunityAwareProps {
  communityId?: string;
  accountId?: string;
  community: CommunityRecord;
  dispatch: AppDispatch;
}

/** The warning written while a view waits for its community. */
export const communityMissingWarning = (communityId: unknown, callerName?: string): string =>
  `communityAware ${callerName ? `from ${callerName} ` : ''}is blocking the render because it does not have a community ${communityId} yet`;

/** The `auth` slice's ids that a community-aware view reads. */
export const selectScope = (state: AppStoreState) => ({
  communityId: state.auth.get('communityId') as string | undefined,
  accountId: state.auth.get('accountId') as string | undefined,
});

const runs = new Map<string | undefined, ReactiveRun<{ communityId?: string }>>();

// The community of the id, read from the cache; its warning names the caller.
const findCommunityFor = (
  callerName: string | undefined,
): ReactiveRun<{ communityId?: string }> => {
  let run = runs.get(callerName);
  if (!run) {
    run = ({ communityId }, onData) => {
      const community = communityId
        ? (CommunitiesCollection.findOne(communityId) as CommunityRecord | undefined)
        : undefined;
      if (community) onData(null, { community });
      else _console.warn(communityMissingWarning(communityId, callerName));
    };
    runs.set(callerName, run);
  }
  return run;
};

const WATCH = { propsToWatch: ['communityId'], firstRunWhileRendering: true } as const;

/**
 * The props `communityAware` gives (the view's own, the `auth` slice's ids, `dispatch` and the
 * cached community), or null while the view is held back. For composers that hold it among
 * other hooks.
 */
export function useCommunityAware<P extends object>(
  own: P,
  callerName?: string,
): (P & CommunityAwareProps) | null {
  const { slice: scope, store } = useStoreSlice(selectScope);
  const dispatch = store.dispatch as AppDispatch;
  const props = { ...own, ...scope, dispatch };
  const delivery = useReactiveData(findCommunityFor(callerName), props, WATCH, 'communityAware');
  if (!delivery) return null;
  if (delivery.error) throw delivery.error;
  const community = (delivery.data as { community?: CommunityRecord } | undefined)?.community;
  // A run started for another community keeps the last delivery until it delivers; the view
  // must not see the previous community beside the new id meanwhile.
  if (!community || community._id !== scope.communityId) return null;
  return { ...props, community };
}

/**
 * Gives the current community (the `auth` slice's, read from the client cache) with its ids and
 * `dispatch`. The view is held back, with a warning, until the community is in the cache.
 */
export const communityAware =
  ({ callerName }: CommunityAwareOptions = {}) =>
  <P extends object>(View: ComponentType<P>) => {
    const CommunityAware = (own: object) => {
      const props = useCommunityAware(own, callerName);
      return props ? <View {...(props as unknown as P)} /> : null;
    };
    CommunityAware.displayName = `communityAware(${View.displayName ?? View.name ?? 'View'})`;
    return memo(CommunityAware) as unknown as ComponentType<
      Omit<P, keyof CommunityAwareProps> & Partial<CommunityAwareProps>
    >;
  };

export default communityAware;
