/*
 * Makes the current community's record available through React context. The provider takes
 * `communityId` from the store, `useReactiveData` runs `findCommunity` with it, and the record
 * delivered becomes the context value that `useCommunityContext` reads.
 */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import CommunitiesCollection from '../../collections/communities/communities';
import type { AppStoreState } from '../store/app-store-state';
import { useReactiveData } from '../composers/compose-with-reactive-data';
import type { CommunityRecord } from './community-record';

export type { CommunityRecord };

/**
 * The default is `undefined`, so a reader outside the provider sees the same as one whose
 * community is not cached.
 */
export const CommunityContext = createContext<CommunityRecord | undefined>(undefined);
CommunityContext.displayName = 'CommunityContext';

/** The current community, or nothing while it is not in the client cache. */
export const useCommunityContext = (): CommunityRecord | undefined => useContext(CommunityContext);

interface LookupProps {
  communityId?: string;
}

const findCommunity = (
  { communityId }: LookupProps,
  onData: (error: unknown, data: { community?: CommunityRecord }) => void,
) => {
  // Without an id the collection is not queried. `onData` is called even when nothing is found, so
  // a change to an unknown community delivers `undefined` instead of leaving the old record in
  // place.
  const community = communityId
    ? (CommunitiesCollection.findOne(communityId) as CommunityRecord | undefined)
    : undefined;
  onData(null, { community: community ?? undefined });
};

/**
 * Kept outside the component so that each render passes the same object.
 */
const WATCHED = { propsToWatch: ['communityId'] } as const;

/** Gives its children the current community (the `auth` slice's), following the client cache. */
export const CommunityContextProvider = ({ children }: { children?: ReactNode }) => {
  const communityId = useSelector((state: AppStoreState) => state.auth.get('communityId'));
  const delivery = useReactiveData(
    findCommunity,
    { communityId },
    WATCHED,
    'CommunityContextProvider',
  );
  // `delivery` may still be undefined, which reads as no community.
  const community = (delivery?.data as { community?: CommunityRecord } | undefined)?.community;
  return <CommunityContext.Provider value={community}>{children}</CommunityContext.Provider>;
};

export default CommunityContextProvider;
