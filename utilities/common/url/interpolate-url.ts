import { isOutsideUrl, isSafeSourceUrl } from './safe-link';

type Fields = Record<string, unknown>;

export interface InterpolateUrlValues {
  owner?: Fields | null;
  profile?: Fields | null;
  communityId?: string | null;
}

export interface InterpolateUrlOptions {
  /**
   * The template is text a member wrote (an attribute members may edit): it gets no value of
   * the viewer's own profile, so a link cannot carry the viewer's data to the writer's site, and
   * it must lead to an http(s) address or an app path.
   */
  fromMemberText?: boolean;
}

// "{{owner.field}}", "{{profile.field}}" (dotted paths allowed) and "{{communityId}}".
const TOKEN = /\{\{\s*(owner|profile|communityId)((?:\.[A-Za-z_$][\w$]*)*)\s*\}\}/g;

const valueAt = (record: Fields | null | undefined, path: string): unknown => {
  let value: unknown = record;
  for (const key of path.split('.').filter(Boolean)) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Fields)[key];
  }
  return value;
};

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : value instanceof Date
      ? value.toISOString()
      : '';

/** True for an http(s) address or a path of the app: what a link from member text may open. */
export const isHttpOrAppPath = (url: unknown): url is string =>
  typeof url === 'string' &&
  url.trim() !== '' &&
  isSafeSourceUrl(url) &&
  (!isOutsideUrl(url) || /^\s*https?:\/\//i.test(url));

/**
 * The URL with its tokens replaced by values of the attribute's owner record, the signed-in
 * person's profile and the community id, each value percent-encoded so that it cannot change
 * the address's shape. Undefined when a link from member text leads anywhere but http(s) or an
 * app path.
 */
export function interpolateUrl(
  url: string | null | undefined,
  { owner, profile, communityId }: InterpolateUrlValues = {},
  { fromMemberText = false }: InterpolateUrlOptions = {},
): string | undefined {
  if (!url) return undefined;
  const result = url.replace(TOKEN, (_whole, source: string, path: string) => {
    if (source === 'communityId') return encodeURIComponent(communityId ?? '');
    if (source === 'profile' && fromMemberText) return '';
    const record = source === 'owner' ? owner : profile;
    return encodeURIComponent(asText(valueAt(record, path)));
  });
  if (fromMemberText && !isHttpOrAppPath(result)) return undefined;
  return result;
}

export default interpolateUrl;
