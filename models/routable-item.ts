import { collectionOf } from '../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../utilities/constants/collections-names';
import { isOutsideUrl, isSafeLinkUrl } from '../utilities/common/url/safe-link';

/** A link target as widget configs (banner items), navigation links and campaigns store it. */
export interface RouteDescriptor {
  /** An outside address. */
  customUrl?: string | null;
  /** A page route of the site, whose path is read from the page routes. */
  pageRouteId?: string | null;
  /** A path of the app. */
  path?: string | null;
  /** Values for the ":name" segments of the path. */
  params?: Record<string, string | number> | null;
  [key: string]: unknown;
}

export interface RoutableItem extends RouteDescriptor {
  getRoute(): RouteDescriptor;
  /** Whether the item leads outside the app. */
  isExternal(): boolean;
  /** The app path or outside address to link to; undefined when the descriptor names none it may open. */
  getPath(): string | undefined;
}

interface PageRouteDoc {
  _id: string;
  route?: string;
}

const fillParams = (path: string, params: RouteDescriptor['params']): string =>
  params
    ? path.replace(/:(\w+)/g, (segment, name: string) =>
        params[name] === undefined || params[name] === null
          ? segment
          : encodeURIComponent(String(params[name])),
      )
    : path;

const asAppPath = (path: unknown): string | undefined => {
  if (typeof path !== 'string' || !path.trim()) return undefined;
  const trimmed = path.trim();
  if (isOutsideUrl(trimmed) || !isSafeLinkUrl(trimmed)) return undefined;
  return trimmed.startsWith('/') || trimmed.startsWith('#') ? trimmed : `/${trimmed}`;
};

function pageRoutePath(pageRouteId: string): string | undefined {
  const route = collectionOf(COLLECTIONS_NAMES.PAGE_ROUTES).findOne(pageRouteId) as
    PageRouteDoc | undefined;
  return route?.route;
}

/** Wraps a route descriptor so that links can ask it for their target. */
export function createRoutableItem(route: RouteDescriptor | null | undefined): RoutableItem {
  const descriptor: RouteDescriptor = { ...route };
  const customUrl = typeof descriptor.customUrl === 'string' ? descriptor.customUrl.trim() : '';
  return {
    ...descriptor,
    getRoute: () => descriptor,
    isExternal: () => !!customUrl,
    getPath() {
      if (customUrl) return isSafeLinkUrl(customUrl) ? customUrl : undefined;
      const path = descriptor.pageRouteId ? pageRoutePath(descriptor.pageRouteId) : descriptor.path;
      const appPath = asAppPath(path);
      return appPath && fillParams(appPath, descriptor.params);
    },
  };
}

export default createRoutableItem;
