/** What the app shell reads of a community record; the data layer's model carries more. */
export interface CommunityRecord {
  _id: string;
  accountId?: string;
  name?: string;
  slug?: string;
  domain?: string;
  hosts?: string[];
  siteId?: string;
  timeZone?: string;
  isUSDateFormat?: boolean;
  timeFormat?: string;
  /** The community's app host: a field, or a model method giving it. */
  appHost?: string | (() => string | undefined);
  supportEmailAddresses?: string | string[];
  [key: string]: unknown;
}

/** The community's app host, whether the record carries it as a field or a method. */
export const appHostOf = (community: CommunityRecord | null | undefined): string | undefined => {
  const value = community?.appHost;
  const host = typeof value === 'function' ? value.call(community) : value;
  return typeof host === 'string' && host !== '' ? host : undefined;
};
