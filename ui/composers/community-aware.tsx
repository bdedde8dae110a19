import { memo } from 'react';
import type { ComponentType } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import CommunitiesCollection from '../../collections/communities/communities';
import type { AppDispatch, AppStoreState } from '../../imports/ui/app-store';
import { _console } from '../../utilities/lib/console';
import type { CommunityRecord } from '../contexts/community-record';
import { useReactiveData } from './compose-with-reactive-data';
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

const selectScope = (state: AppStoreState) => ({
  communityId: state.auth.get('communityId') as string | undefined,
  accountId: state.auth.get('accountId') as string | undefined,
});

/**
 * Gives the current community (the `auth` slice's, read from the client cache) with its ids and
 * `dispatch`. The view is held back, with a warning, until the community is in the cache.
 */
export const communityAware = ({ callerName }: CommunityAwareOptions = {}) => {
  const findCommunity: ReactiveRun<{ communityId?: string }> = ({ communityId }, onData) => {
    const community = communityId
      ? (CommunitiesCollection.findOne(communityId) as CommunityRecord | undefined)
      : undefined;
    if (community) onData(null, { community });
    else _console.warn(communityMissingWarning(communityId, callerName));
  };
  const options = { propsToWatch: ['communityId'] } as const;
  return <P extends object>(View: ComponentType<P>) => {
    // One component with the store's hooks: it sits on every widget.
    const CommunityAware = (own: object) => {
      const scope = useSelector(selectScope, shallowEqual);
      const dispatch = useDispatch<AppDispatch>();
      const props = { ...own, ...scope, dispatch };
      const delivery = useReactiveData(findCommunity, props, options, 'communityAware');
      if (!delivery) return null;
      if (delivery.error) throw delivery.error;
      const community = (delivery.data as { community?: CommunityRecord } | undefined)?.community;
      // A run started for another community keeps the last delivery until it delivers; the
      // view must not see the previous community beside the new id meanwhile.
      if (community?._id !== scope.communityId) return null;
      return <View {...(props as unknown as P)} community={community} />;
    };
    CommunityAware.displayName = `communityAware(${View.displayName ?? View.name ?? 'View'})`;
    return memo(CommunityAware) as unknown as ComponentType<
      Omit<P, keyof CommunityAwareProps> & Partial<CommunityAwareProps>
    >;
  };
};

export default communityAware;
