import type { ComponentType } from 'react';
import { compose } from 'redux';
import CommunitiesCollection from '../../collections/communities/communities';
import type { AppDispatch, AppStoreState } from '../store/app-store-state';
import { _console } from '../../utilities/lib/console';
import type { CommunityRecord } from '../contexts/community-record';
import { composeWithReactiveData } from './compose-with-reactive-data';
import type { OnData } from './compose-with-reactive-data';
import { withStoreConnect } from './with-store-connect';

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

const mapScope = (state: AppStoreState) => ({
  communityId: state.auth.get('communityId'),
  accountId: state.auth.get('accountId'),
});

// A run started for another community keeps the last delivery until it delivers; the view
// must not see the previous community beside the new id meanwhile.
const onlyForItsCommunity = <P extends object>(View: ComponentType<P>) => {
  const Guard = (props: P & { community?: CommunityRecord; communityId?: string }) =>
    props.community?._id === props.communityId ? <View {...props} /> : null;
  Guard.displayName = `onlyForItsCommunity(${View.displayName ?? View.name ?? 'View'})`;
  return Guard;
};

/**
 * Gives the current community (the `auth` slice's, read from the client cache) with its ids and
 * `dispatch`. The view is held back, with a warning, until the community is in the cache.
 */
export const communityAware = ({ callerName }: CommunityAwareOptions = {}) => {
  const findCommunity = (
    { communityId }: { communityId?: string },
    onData: OnData<{ community: CommunityRecord }>,
  ) => {
    const community = communityId
      ? (CommunitiesCollection.findOne(communityId) as CommunityRecord | undefined)
      : undefined;
    if (community) onData(null, { community });
    else _console.warn(communityMissingWarning(communityId, callerName));
  };
  return <P extends object>(View: ComponentType<P>) =>
    compose(
      withStoreConnect(mapScope),
      composeWithReactiveData(
        findCommunity,
        { propsToWatch: ['communityId'] },
        { composerName: 'communityAware' },
      ),
      onlyForItsCommunity,
    )(View) as ComponentType<Omit<P, keyof CommunityAwareProps> & Partial<CommunityAwareProps>>;
};

export default communityAware;
