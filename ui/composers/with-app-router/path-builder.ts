/** A location as the app router builds it. */
export interface AppLocation {
  pathname: string;
  search: string;
  hash: string;
  state?: unknown;
}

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

const withoutParams = (query: string, excluded: readonly string[]): string => {
  if (!query || excluded.length === 0) return query;
  const params = new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
  let removed = false;
  for (const name of excluded) {
    if (params.has(name)) {
      params.delete(name);
      removed = true;
    }
  }
  if (!removed) return query;
  const text = params.toString();
  return text ? `?${text}` : '';
};

// A list's state rides in the fragment's own query ("#/?skip=20"): keep excluded names out there too.
const hashWithoutParams = (hash: string, excluded: readonly string[]): string => {
  const at = hash.indexOf('?');
  if (at === -1) return hash;
  return hash.slice(0, at) + withoutParams(hash.slice(at), excluded);
};

/** The location without the excluded query parameters, in its query and its fragment's query. */
export const stripQueryParams = <L extends Partial<AppLocation>>(
  location: L,
  excluded: readonly string[],
): L => {
  const search = withoutParams(location.search ?? '', excluded);
  const hash = hashWithoutParams(location.hash ?? '', excluded);
  if (search === (location.search ?? '') && hash === (location.hash ?? '')) return location;
  return { ...location, search, hash };
};

/** True when the location carries one of the parameters in its query or its fragment's query. */
export const hasQueryParams = (
  location: Partial<AppLocation>,
  excluded: readonly string[],
): boolean => stripQueryParams(location, excluded) !== location;

/**
 * Builds a target location from the current one: `reset` to a path, `move` down one segment,
 * `updateQuery` to set or (with null) remove query parameters. The excluded parameters never
 * reach its `value`.
 */
export class PathBuilder {
  private location: AppLocation;

  constructor(
    current: Partial<AppLocation> = {},
    private readonly excluded: readonly string[] = [],
  ) {
    this.location = {
      pathname: current.pathname || '/',
      search: current.search ?? '',
      hash: current.hash ?? '',
    };
  }

  /** Goes to `path` (which may carry its own query and fragment). */
  reset(path: string): this {
    this.location = splitPath(path.startsWith('/') ? path : `/${path}`);
    return this;
  }

  /** Goes down one segment from the current path; the query and fragment are dropped. */
  move(segment: string | number): this {
    const base = this.location.pathname.replace(/\/+$/, '');
    const next = String(segment).replace(/^\/+/, '');
    this.location = { pathname: `${base}/${next}`, search: '', hash: '' };
    return this;
  }

  /** Sets the given query parameters; null or undefined removes one. */
  updateQuery(update: QueryUpdate): this {
    const params = new URLSearchParams(this.location.search.replace(/^\?/, ''));
    for (const [name, value] of Object.entries(update)) {
      if (value === null || value === undefined) params.delete(name);
      else params.set(name, String(value));
    }
    const text = params.toString();
    this.location = { ...this.location, search: text ? `?${text}` : '' };
    return this;
  }

  value(): AppLocation {
    return stripQueryParams({ ...this.location }, this.excluded);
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
  if (target instanceof PathBuilder) return target.value();
  if (typeof target === 'string') return new PathBuilder(current, excluded).reset(target).value();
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
