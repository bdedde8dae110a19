/** Path segments of the app's entity routes. */
export const APP_PATHS = {
  ACCOUNT_SETTINGS: 'account-settings',
  LEADS: 'leads',
  MEETING: 'meeting',
  MEETING_SETTINGS: 'meeting-settings',
  MY_AGENDA: 'my-agenda',
  NOTIFICATION_SETTINGS: 'notification-settings',
  ORGANIZATION: 'organization',
  PRIVATE_MEETING: 'private-meeting',
} as const;

/** Path segments below an entity's route. */
export const APP_SUB_PATHS = {
  CHECK_IN: 'check-in',
  FILES: 'files',
  POLLS: 'polls',
  MEETING: 'meeting',
} as const;

/** A route description as links store it (see the routable item of the models). */
export interface RouteFieldConfig {
  customUrl?: string | null;
  pageRouteId?: string | null;
  path?: string | null;
  params?: Record<string, unknown> | null;
  [key: string]: unknown;
}

const filled = (value: unknown): boolean =>
  typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;

/**
 * True when the route description carries what its kind needs to build a path: an outside
 * address, a page route, or an app path with a value for each of its ":name" segments.
 */
export function hasRouteFieldRequiredConfig(route: RouteFieldConfig | null | undefined): boolean {
  if (!route) return false;
  if (filled(route.customUrl)) return true;
  if (filled(route.pageRouteId)) return true;
  if (!filled(route.path)) return false;
  const names = [...String(route.path).matchAll(/:(\w+)/g)].map((match) => match[1]);
  return names.every((name) => filled(route.params?.[name]));
}
