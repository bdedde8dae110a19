/*
 * Builds a select that looks up options by typed text and chosen entities by id, and hands both to
 * the view as one `foundEntities` list. Props pass from the community and person wrappers to
 * `WithStoreName`, which turns the select's name into its slice key, then through
 * `withSelectSearch`, `Named` and the search container. The by-ids container comes last, and only
 * when there are ids to look up. `Named` copies the slice entry to the fixed prop `selectEntity`,
 * which the steps below it read.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import { stableStringify } from '../../../utilities/common/objects';
import { communityAware } from '../community-aware';
import currentPersonAware from '../current-person-aware';
import type {
  BySearchDataOptions,
  BySearchDataUseOptions,
} from '../../containers/helpers/by-search-data';
import type { ByIdsDataOptions, ByIdsDataUseOptions } from '../../containers/helpers/by-ids-data';
import type { SelectSearchEntry } from './reducers';
import { withSelectSearch } from './search';

/**
 * Prefix of the key given to an option made from typed text; `lookupIdsOf` recognises such keys by
 * it.
 */
export const NEW_OPTION = 'newOption::';
export const SELECT_ENTITY_NAMESPACE = 'selectEntity';

type Props = Record<string, any>;
type Hoc = (View: ComponentType<any>) => ComponentType<any>;

export interface SelectSearchableOptions {
  bySearch: (options: Partial<BySearchDataOptions>) => (use: BySearchDataUseOptions) => Hoc;
  byIds: (options: Partial<ByIdsDataOptions>) => (use: ByIdsDataUseOptions) => Hoc;
  collection: { find(selector: object): { fetch(): Props[] } };
  idTransformer?: (doc: Props) => string;
  filterProps?: readonly string[];
}

/**
 * 'team-members list' becomes 'teamMembersList'. Only the first letter of each word changes case,
 * and anything outside A-Z, a-z and 0-9 separates words.
 */
const lowerCamel = (text: string): string => {
  const words = String(text)
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean);
  return words
    .map((word, index) =>
      index === 0
        ? word.charAt(0).toLowerCase() + word.slice(1)
        : word.charAt(0).toUpperCase() + word.slice(1),
    )
    .join('');
};

/** The store name of a select: "selectEntity" followed by its name, lower camel case, capitalised. */
export function selectStoreName(name: string): string {
  // 'key-speakers' becomes 'keySpeakers', then 'selectEntityKeySpeakers'.
  const camel = lowerCamel(name);
  return `${SELECT_ENTITY_NAMESPACE}${camel.charAt(0).toUpperCase()}${camel.slice(1)}`;
}

/**
 * Only null and undefined give an empty list; '' or 0 is wrapped here and dropped later by
 * `present`.
 */
const asList = (value: unknown): unknown[] =>
  value === undefined || value === null ? [] : Array.isArray(value) ? value : [value];

const present = (id: unknown): id is string => typeof id === 'string' && id !== '';

/** The ids a select shows as chosen: its entity ids then its value(s), without empty ones. */
export const selectedIdsOf = (entityIds: unknown, value: unknown): string[] =>
  [...asList(entityIds), ...asList(value)].filter(present);

/** The ids whose entities are looked up: the chosen ones, without a new option's key. */
export const lookupIdsOf = (entityIds: unknown, value: unknown): string[] =>
  selectedIdsOf(entityIds, value).filter((id) => !id.includes(NEW_OPTION));

/** What the select view receives beside its own props. */
export function foundEntities(
  props: Props,
  collection: SelectSearchableOptions['collection'],
  idTransformer: (doc: Props) => string,
): Props[] {
  const entities: Props[] = props.entities ?? [];
  const selected: Props[] = props.selectedEntities ?? [];
  // The search results serve only for their ids: the documents come from the client collection, in
  // the order `find` gives them, and an id without a document there is left out.
  const ids = entities.map(idTransformer);
  const found = ids.length ? collection.find({ _id: { $in: ids } }).fetch() : [];
  const text: string | undefined = (props.selectEntity as SelectSearchEntry | undefined)
    ?.lastSearchQuery;
  // With `allowNewOption` and the text 'Ann', this adds an option with the key 'newOption::Ann' at
  // the end of the list.
  const newOption =
    props.allowNewOption && text
      ? [{ isUpdated: true, key: `${NEW_OPTION}${text}`, name: text }]
      : [];
  return [...found, ...selected, ...newOption];
}

/** Turns a select view into one that searches the entities' publication as the user types. */
export default function selectSearchable({
  bySearch,
  byIds,
  collection,
  idTransformer = (doc) => doc._id,
  filterProps = [],
}: SelectSearchableOptions) {
  const searchContainer = bySearch({
    propName: 'entities',
    excludeBlankMatchingSort: false,
    getOverrideTerms: () => ({ name: null }),
  })({
    namespace: SELECT_ENTITY_NAMESPACE,
    filterProps: [...filterProps, 'excludeIds'],
    // Compares the caches by content, so an equal cache in a new object does not subscribe again.
    // A missing one counts as null, which makes two renders without an entry equal.
    shouldSubscribe: (previous, next) =>
      stableStringify((previous as Props)[SELECT_ENTITY_NAMESPACE]?._searchCache ?? null) !==
      stableStringify((next as Props)[SELECT_ENTITY_NAMESPACE]?._searchCache ?? null),
  });
  const idsContainer = byIds({ propName: 'selectedEntities' })({
    // A chosen new option has no document to look up, so its key is left out here although it
    // stays in `selectedIds`.
    idsPropFilter: (props: Props) => lookupIdsOf(props.entityIds, props.value),
  });

  return (View: ComponentType<any>) => {
    // Below the by-ids container, so that the found entities take in the selected ones.
    const WithFound = (props: Props) => (
      <View
        {...props}
        lastSearchQuery={(props.selectEntity as SelectSearchEntry | undefined)?.lastSearchQuery}
        selectedIds={selectedIdsOf(props.entityIds, props.value)}
        foundEntities={foundEntities(props, collection, idTransformer)}
      />
    );
    // The wrapped components are made once per view, outside any render; made during a render they
    // would be new types each time, and React would remount the view and lose its state.
    const SelectedEntities = idsContainer(WithFound);
    // Without ids the by-ids container is skipped, and `foundEntities` treats the absent
    // `selectedEntities` as empty.
    const Found = (props: Props) =>
      lookupIdsOf(props.entityIds, props.value).length ? (
        <SelectedEntities {...props} />
      ) : (
        <WithFound {...props} />
      );
    const Searched = searchContainer(Found);
    const Named = (props: Props) => {
      // `name` is already the store name here: for 'speakers' it is 'selectEntitySpeakers', and
      // the entry arrives under a prop of that name.
      const storeName = props.name;
      const profile = props.profile as Props | undefined;
      return (
        <Searched
          {...props}
          selectEntity={props[storeName]}
          subscriptionCacheEntry={`${SELECT_ENTITY_NAMESPACE}${storeName}`}
          excludeIds={props.excludeCurrentPerson && profile?._id ? [profile._id] : []}
        />
      );
    };
    const Bound = withSelectSearch(Named);
    // `name` must follow the spread, or the select's own name would become the slice key.
    const WithStoreName = (props: Props) => <Bound {...props} name={selectStoreName(props.name)} />;
    // `compose` applies from right to left, so `communityAware` ends up outermost and what both
    // add reaches every component below.
    return compose<ComponentType<any>>(
      communityAware({ callerName: 'selectSearchable' }),
      currentPersonAware(),
    )(WithStoreName);
  };
}

export { selectSearchable };
