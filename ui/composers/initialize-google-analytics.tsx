import { useEffect, useRef } from 'react';
import type { ComponentType } from 'react';
import { userId } from '../../platform/client';
import {
  configureAnalytics,
  initAnalytics,
  setAnalyticsCommunity,
  trackEvent,
} from '../../platform/services';
import { _console } from '../../utilities/lib';
import { communityAware } from './community-aware';

export interface AnalyticsCommunity {
  _id: string;
  name?: string;
  /** The community's own web-analytics tag; without it the deployment's tag is used. */
  analyticsId?: string | null;
}

export interface InitializeGoogleAnalyticsProps {
  community?: AnalyticsCommunity | null;
}

export const SET_COMMUNITY_EVENT = 'setCommunity';
export const ANALYTICS_CUSTOM_MAP = {
  dimension1: 'communityId',
  dimension2: 'communityName',
} as const;

/** Loads the community's tag, configures it for the signed-in user and the community, and says so. */
export const startCommunityAnalytics = (community: AnalyticsCommunity): void => {
  setAnalyticsCommunity(community._id);
  if (!initAnalytics(community.analyticsId ? { id: community.analyticsId } : {})) return;
  // Hits carry the community through setAnalyticsCommunity, so the configs hold only their own keys.
  configureAnalytics({ user_id: userId() ?? undefined });
  configureAnalytics({ custom_map: { ...ANALYTICS_CUSTOM_MAP } });
  trackEvent(SET_COMMUNITY_EVENT, { communityId: community._id, communityName: community.name });
};

/**
 * Starts the community's web analytics once per mount; the view renders with the same props.
 * It mounts only once `communityAware` has the community.
 */
export const initializeGoogleAnalytics = () => {
  const withCommunity = communityAware({ callerName: 'InitializeGoogleAnalytics' });
  return <P extends object>(View: ComponentType<P>) => {
    const InitializeGoogleAnalytics = (props: P & InitializeGoogleAnalyticsProps) => {
      const community = useRef(props.community);
      useEffect(() => {
        if (!community.current) return;
        try {
          startCommunityAnalytics(community.current);
        } catch (error) {
          // A bad tag address must not take the page down with it.
          _console.error('initializeGoogleAnalytics could not start analytics', error);
        }
      }, []);
      return <View {...props} />;
    };
    InitializeGoogleAnalytics.displayName = `InitializeGoogleAnalytics(${View.displayName ?? View.name ?? 'View'})`;
    return withCommunity(InitializeGoogleAnalytics);
  };
};

export default initializeGoogleAnalytics;
