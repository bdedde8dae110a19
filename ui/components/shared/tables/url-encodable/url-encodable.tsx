import { Component } from 'react';
import type { ComponentType } from 'react';
import type { Dispatch } from 'redux';
import { replace } from '../../../../composers/router-actions';
import { withIsPreview } from '../../../../composers/with-is-preview';
import { withStoreConnect } from '../../../../composers/with-store-connect';
import { isSubset } from '../../../../../utilities/common/objects';
import { logAppInitialization } from '../../../../../utilities/common/logs/app-initialization';
import { logSfs } from '../../../../../utilities/common/logs/sfs';
import { objectToString, stringToObject } from '../../../../../utilities/common/url/query-string';
import searchParamBuilder from '../../../../../utilities/common/url/search-param-builder';
import { mapAttributes } from '../../lists/attributes-helpers';
import type { AttributeDefinition, LabelSetLike } from '../../lists/attributes-helpers';
import type { FilterAttribute, SearchByTerm, SortByTerm } from '../../search-filter-sort/types';
import {
  ALLOWED_QUERY_PARAMS,
  ALLOWED_QUERY_URL_PARAMS,
  LIST_PAGE_SIZES,
  getLimit,
  getQueryStringObject,
  getQueryStringParams,
  getSearchBy,
  getSortBy,
  parseQueryParams,
  type RoutingState,
} from './helpers';

export const HASH_PREFIX = '#/?';

type Props = Record<string, any>;

export interface UrlEncodableProps {
  searchBy?: SearchByTerm[];
  sortBy?: SortByTerm[];
  skip?: number;
  limit?: number;
  onSearchByFields?: (terms: SearchByTerm[]) => void;
  onSort?: (terms: SortByTerm[]) => void;
  onSkip?: (skip: number) => void;
  onLimit?: (limit: number) => void;
  routing?: RoutingState;
  isPreview?: boolean;
  attributes?: AttributeDefinition[];
  labelSets?: LabelSetLike[];
}

export interface UrlEncodableOptions {
  callerName: string;
  /** The descriptors URL terms are rebuilt from; by default those of the list's `attributes`. */
  getAttributes?: (props: Props) => readonly FilterAttribute[];
  /** The page sizes a URL's `limit` is brought within. */
  pageSizes?: readonly number[];
}

const watched = (props: Props) => JSON.stringify(ALLOWED_QUERY_PARAMS.map((key) => props[key]));

const hashOf = (props: Props): string => props.routing?.locationBeforeTransitions?.hash ?? '';

// What the list's pane offers: a link may not bring a term the user could not have set.
const defaultAttributes = (props: Props) =>
  mapAttributes(props.attributes, props.labelSets).filter(
    (attribute) => attribute.sortable || attribute.filterable,
  );

const onlyRoutingChanged = (previous: Props, next: Props): boolean => {
  for (const key in next)
    if (key !== 'routing' && !Object.is(previous[key], next[key])) return false;
  for (const key in previous) if (!(key in next)) return false;
  return true;
};

const withHash = (routing: RoutingState | undefined, hash: string): RoutingState => ({
  ...routing,
  locationBeforeTransitions: { ...routing?.locationBeforeTransitions, hash },
});

/** The query text of the props' list state, with the fragment's other keys ahead of it. */
export function encodeListState(props: Props): string {
  const listPart = stringToObject(
    HASH_PREFIX +
      searchParamBuilder({
        sortBy: props.sortBy,
        skip: props.skip,
        searchBy: props.searchBy,
        limit: props.limit,
      }),
  );
  const rest = Object.fromEntries(
    Object.entries(stringToObject(props.routing)).filter(
      ([key]) => !ALLOWED_QUERY_URL_PARAMS.includes(key),
    ),
  );
  return objectToString({ ...rest, ...listPart });
}

/**
 * Keeps a list's search, sort, first row and page size in the URL's fragment: the URL is
 * applied to the list when it is shown (and when the URL changes from outside), and every
 * change of the list rewrites the current history entry.
 */
export const urlEncodable =
  ({
    callerName,
    getAttributes = defaultAttributes,
    pageSizes = LIST_PAGE_SIZES,
  }: UrlEncodableOptions) =>
  <P extends object>(List: ComponentType<P>) => {
    class UrlEncodable extends Component<Props & { dispatch: Dispatch }> {
      static displayName = 'UrlEncodable';

      // The fragment this wrapper last wrote, so that its own rewrite is not read as a link.
      private written: string | null = null;

      // The fragment of a change of the list, drawn at once and written once the list is drawn.
      private pending: string | null = null;

      componentDidMount() {
        if (!this.props.isPreview) this.handleSearch(this.props);
      }

      shouldComponentUpdate(next: Props) {
        if (next.isPreview) return true;
        const hash = hashOf(next);
        // A fragment changed from outside (a link to this list) is applied after the redraw.
        if (hash !== hashOf(this.props) && hash !== this.written) return true;
        // The router bringing back this wrapper's own rewrite: the list already shows it.
        if (hash === this.written && onlyRoutingChanged(this.props, next)) return false;
        const text = encodeListState(next);
        if (hash === HASH_PREFIX + text) return true;
        if (
          watched(next) === watched(this.props) &&
          isSubset(
            getQueryStringObject(next.routing, ALLOWED_QUERY_URL_PARAMS),
            parseQueryParams(next),
          )
        )
          return true;
        logSfs('url-encodable encode-url', text);
        this.pending = HASH_PREFIX + text;
        return true;
      }

      componentDidUpdate(previous: Props) {
        if (this.props.isPreview) return;
        if (this.pending !== null) {
          const location = this.props.routing?.locationBeforeTransitions ?? {};
          this.written = this.pending;
          this.pending = null;
          this.props.dispatch(
            replace({ pathname: location.pathname, search: location.search, hash: this.written }),
          );
          return;
        }
        const hash = hashOf(this.props);
        const fromOutside = hash !== hashOf(previous) && hash !== this.written;
        if (fromOutside || watched(previous) !== watched(this.props))
          this.handleSearch(this.props, previous);
      }

      handleSearch(props: Props, previous?: Props) {
        const state = getQueryStringParams(props, previous);
        if (Object.keys(state).length === 0) return;
        if (props.onSort && state.sortByFields && state.sortByOrders) {
          const sorts = getSortBy(state);
          if (sorts.length > 0) props.onSort(sorts);
        }
        if (
          props.onSearchByFields &&
          state.searchByFields &&
          state.searchByFieldKeys &&
          state.searchByValues
        )
          props.onSearchByFields(getSearchBy(state, getAttributes(props)));
        if (typeof state.skip === 'number' && previous?.skip !== state.skip)
          props.onSkip?.(state.skip);
        const limit = getLimit(state, pageSizes);
        if (limit !== undefined) props.onLimit?.(limit);
      }

      render() {
        const { dispatch: _dispatch, ...props } = this.props;
        if (props.isPreview) return <List {...(props as P)} />;
        // The list is drawn with the terms of the fragment it is about to have.
        const routing =
          this.pending === null ? props.routing : withHash(props.routing, this.pending);
        const terms = getSearchBy(getQueryStringParams({ routing }), getAttributes(props));
        logAppInitialization(`url-encodable.render ${callerName} searchBy`, terms);
        return (
          <List
            {...(props as P)}
            routing={routing}
            {...(terms.length > 0 ? { searchBy: terms } : {})}
          />
        );
      }
    }
    const Connected = withStoreConnect((state: { routing?: RoutingState }) => ({
      routing: state.routing,
    }))(UrlEncodable as ComponentType<any>);
    return withIsPreview(Connected as ComponentType<any>) as unknown as ComponentType<
      Omit<P, 'routing' | 'isPreview'> & Props
    >;
  };

export default urlEncodable;
