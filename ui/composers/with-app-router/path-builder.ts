import { stripQueryParams } from './locations';
import type { AppLocation } from './locations';

export type QueryUpdate = Record<string, string | number | boolean | null | undefined>;

const splitPath = (path: string): AppLocation => {
  let rest = path;
  let hash = '';
  let search = '';
  const hashAt = rest.indexOf('#');
  if (hashAt !== -1) {
    hash = rest.slice(hashAt);
    rest = rest.slice(0, hashAt);
  }
  const searchAt = rest.indexOf('?');
  if (searchAt !== -1) {
    search = rest.slice(searchAt);
    rest = rest.slice(0, searchAt);
  }
  return { pathname: rest || '/', search, hash };
};

export interface ResetOptions {
  /** Keeps the current query and fragment on the new path. */
  keepQuery?: boolean;
}

/** A path's segments, without empty ones. */
const segmentsOf = (path: string): string[] =>
  path.split('?')[0].split('#')[0].split('/').filter(Boolean);

/** The first segment of a path, as "/" + segment ("/" for the root). */
export const getFirstPart = (path: string | null | undefined): string => {
  const [first] = segmentsOf(path ?? '');
  return first ? `/${first}` : '/';
};

const FRAGMENT_QUERY = '#/?';

/** The location's href text: path, query and fragment. */
export const hrefOf = (location: Partial<AppLocation>): string =>
  `${location.pathname || '/'}${location.search ?? ''}${location.hash ?? ''}`;

/**
 * Builds a target location from the current one: `reset` to a path, `move` down one segment,
 * `moveUp` one level, `updateQuery` to set or (with null) remove keys of the fragment's query,
 * where the app keeps its URL state. `value` is the href text of where it stands (before any
 * step, the current location). The excluded parameters never reach it.
 */
export class PathBuilder {
  private at: AppLocation;

  constructor(
    current: Partial<AppLocation> = {},
    private readonly excluded: readonly string[] = [],
  ) {
    this.at = {
      pathname: current.pathname || '/',
      search: current.search ?? '',
      hash: current.hash ?? '',
    };
  }

  /** Goes to `path` (which may carry its own query and fragment); `keepQuery` keeps the current ones. */
  reset(path: string, { keepQuery = false }: ResetOptions = {}): this {
    const { search, hash } = this.at;
    this.at = splitPath(path.startsWith('/') ? path : `/${path}`);
    if (keepQuery) {
      this.at.search ||= search;
      this.at.hash ||= hash;
    }
    return this;
  }

  /** Goes down one segment (a text, or `{ meetingId }`); the query and fragment are dropped. */
  move(segment: string | number | { meetingId: string }): this {
    const step = typeof segment === 'object' && segment !== null ? segment.meetingId : segment;
    const base = this.at.pathname.replace(/\/+$/, '');
    const next = encodeURIComponent(String(step ?? '').replace(/^\/+/, '')).replace(/%2F/gi, '/');
    this.at = { pathname: `${base}/${next}`, search: '', hash: '' };
    return this;
  }

  /** Goes one level up from the current path; the query and fragment are dropped. */
  moveUp(): this {
    const segments = segmentsOf(this.at.pathname);
    this.at = { pathname: `/${segments.slice(0, -1).join('/')}`, search: '', hash: '' };
    return this;
  }

  /** The first segment of a path (of the current one without an argument). */
  getFirstPart(path: string = this.at.pathname): string {
    return getFirstPart(path);
  }

  /** Sets keys of the fragment's query ("#/?key=value"); null or undefined removes one. */
  updateQuery(update: QueryUpdate): this {
    const { hash } = this.at;
    const at = hash.indexOf('?');
    const params = new URLSearchParams(at === -1 ? '' : hash.slice(at + 1));
    for (const [name, value] of Object.entries(update)) {
      if (value === null || value === undefined) params.delete(name);
      else params.set(name, String(value));
    }
    const text = params.toString();
    this.at = { ...this.at, hash: text ? `${FRAGMENT_QUERY}${text}` : '' };
    return this;
  }

  /** The location it stands at. */
  location(): AppLocation {
    return stripQueryParams({ ...this.at }, this.excluded);
  }

  /** The href text it stands at. */
  get value(): string {
    return hrefOf(this.location());
  }
}

export type PathBuild = (
  path: PathBuilder,
) => PathBuilder | AppLocation | string | undefined | null;

/** The location a build gives: its builder's value, a location, or a path text. */
export const resolveBuild = (
  build: PathBuild,
  current: Partial<AppLocation>,
  excluded: readonly string[],
): AppLocation => {
  const builder = new PathBuilder(current, excluded);
  const target = build(builder) ?? builder;
  if (target instanceof PathBuilder) return target.location();
  if (typeof target === 'string')
    return new PathBuilder(current, excluded).reset(target).location();
  return stripQueryParams(
    {
      pathname: target.pathname || '/',
      search: target.search ?? '',
      hash: target.hash ?? '',
      state: target.state,
    },
    excluded,
  );
};
