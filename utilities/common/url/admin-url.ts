import { getPublicSettings } from '../../../platform/env';

export interface AdminUrlCommunity {
  _id: string;
  slug?: string;
  domain?: string;
  hosts?: readonly string[];
}

export interface AdminUrlPage {
  _id: string;
  /** Pages whose widgets hold content of their own have a content editor. */
  hasEditableContent?: boolean;
  [key: string]: unknown;
}

export interface AdminUrls {
  communityUrl: string;
  editTemplateUrl: string;
  editContentUrl?: string;
}

const DEFAULT_ADMIN_HOST = 'https://admin.invalid';

const adminBase = (): string => {
  const host = getPublicSettings().adminHost;
  const base = typeof host === 'string' && host.trim() !== '' ? host.trim() : DEFAULT_ADMIN_HOST;
  return base.replace(/\/+$/, '');
};

const segment = (value: string) => encodeURIComponent(value);

/** The community's site address: this page's origin in the browser, else its first host. */
export function getCommunityUrl(community: AdminUrlCommunity | undefined): string {
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  const host = community?.hosts?.[0] ?? community?.domain;
  return host ? `https://${host}` : '';
}

/** The administration addresses of the community's dashboard and of the page's editors. */
export function getAdminUrls(
  community: AdminUrlCommunity,
  _routeParams: Record<string, string | undefined> = {},
  page?: AdminUrlPage,
): AdminUrls {
  const communityUrl = `${adminBase()}/communities/${segment(community._id)}`;
  const pagePath = page ? `${communityUrl}/pages/${segment(page._id)}` : communityUrl;
  return {
    communityUrl,
    editTemplateUrl: `${pagePath}/template`,
    ...(page?.hasEditableContent ? { editContentUrl: `${pagePath}/content` } : {}),
  };
}
