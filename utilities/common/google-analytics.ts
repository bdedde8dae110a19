import {
  configureAnalytics,
  initAnalytics,
  setAnalyticsCommunity,
  trackEvent,
  type AnalyticsProperties,
} from '../../platform/services';

export interface AnalyticsCommunityTag {
  _id?: string;
  /** The community's own web-analytics tag; without it the deployment's tag is used. */
  analyticsId?: string | null;
}

/** Loads the web-analytics tag of the community; false when analytics stay off. */
export function loadGoogleAnalytics(community?: AnalyticsCommunityTag | null): boolean {
  if (community?._id) setAnalyticsCommunity(community._id);
  return initAnalytics(community?.analyticsId ? { id: community.analyticsId } : {});
}

/** Configures the web-analytics tag with the record. */
export const sendConfigToAnalytics = (config: AnalyticsProperties): void =>
  configureAnalytics(config);

/** Sends one named event with its parameters. */
export const sendEventToAnalytics = (action: string, parameters: AnalyticsProperties = {}): void =>
  trackEvent(action, parameters);
