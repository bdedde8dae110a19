/*
 * Lays out a people directory: toolbar, search pane, optional letters, table and pager. The view
 * holds no list state; the rows, offsets and counts come in as props, and user actions go out
 * through the handlers. The toolbar, search pane and letters receive all the props, while the
 * table and pager get only a named selection. The exported widget adds the styleNames and
 * alphabeticList composers around the view.
 */
import { memo, useId } from 'react';
import type { ComponentType, ElementType } from 'react';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { EXPORT_TYPES } from '../../../../utilities/constants/export';
import { UNSET_FILTER_PEOPLE_TEXT } from '../../../../utilities/constants/filters';
import { styleNames } from '../../../composers/style-names/style-names';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { ListToolbarContainer } from '../../../containers/shared/lists/toolbar';
import PeopleProfilesTable, { type ProfileRow } from '../../people/profiles/table';
import type {
  AttributeDefinition,
  LabelLike,
  LabelSetLike,
} from '../../shared/lists/attributes-helpers';
import {
  alphabeticList,
  ListQuickSkipper,
  ListSearchPane,
} from '../../shared/lists/alphabetic-list';
import ListWrapper from '../../shared/lists/wrapper';
import type { QuickSkipperAwareProps } from '../../shared/quick-skipper/letters/quick-skipper-aware';
import type { SearchByTerm, SortByTerm } from '../../shared/search-filter-sort/types';
import { PaginationButton } from '../../shared/tables/grouped/pagination-button';
import { LIST_PAGE_SIZES } from '../../shared/tables/url-encodable/helpers';
import { DIRECTION_TYPES } from '../../../composers/paginable/constants';

type Handler = (...args: any[]) => void;

export interface AttendeesListWidgetProps extends QuickSkipperAwareProps {
  community: { _id?: string; isAppExportAllowed?: boolean } & Record<string, unknown>;
  widgetConfig: { _id: string } & Record<string, unknown>;
  profiles: ProfileRow[];
  attributes?: AttributeDefinition[];
  labels?: LabelLike[];
  labelSets?: LabelSetLike[];
  searchBy?: SearchByTerm[];
  sortBy?: SortByTerm[];
  /**
   * Offset of the first row, counted in rows and not in pages; the pager takes a missing value as
   * 0.
   */
  skip?: number;
  /**
   * Rows per page. The pager assumes 20 when it is missing, but the table is passed the prop as it
   * stands.
   */
  limit?: number;
  skipTo?: unknown;
  /**
   * Number of people the pager counts through; it sets both the "of" figure and the point where
   * the next button is disabled.
   */
  filterCount?: number;
  totalCount?: number;
  isLoading?: boolean;
  listBaseUrl?: string;
  onClearSearch: Handler;
  onSearch: Handler;
  onSearchByFields: Handler;
  onSort: Handler;
  onLimit: Handler;
  onSkip: Handler;
  onQuickSkip: Handler;
  onScan?: Handler;
  onDidScroll?: Handler;
  onRowClick?: Handler;
  getSelectionMeta?: () => any;
  PaginableManager?: any;
  styleName: StyleNameFn;
  tagName?: ElementType;
}

/**
 * Tells the toolbar which collection the list is about.
 */
const PEOPLE = COLLECTIONS_NAMES.PEOPLE_PROFILES;

/** Page size and page buttons of the directory. */
const Pager = memo(function Pager({
  skip = 0,
  limit = 20,
  filterCount = 0,
  onSkip,
  onLimit,
  styleName,
}: Pick<
  AttendeesListWidgetProps,
  'skip' | 'limit' | 'filterCount' | 'onSkip' | 'onLimit' | 'styleName'
>) {
  // Ties the "Per page" label to its select, even with several directories on one page.
  const id = useId();
  // The range is counted from 1, except that an empty list reads 0–0 of 0. With a limit of 20 and
  // 45 people, an offset of 20 reads 21–40, and an offset of 40 reads 41–45, where the next button
  // is disabled because 40 + 20 reaches past 45. The buttons pass a new offset to onSkip, and
  // going back is held at 0, so from offset 10 it gives 0 and not -10.
  const first = filterCount === 0 ? 0 : skip + 1;
  const last = Math.min(skip + limit, filterCount);
  return (
    <div {...styleName('pager')} data-cy="attendees-pager">
      <span data-cy="attendees-range">
        {first}–{last} of {filterCount}
      </span>
      <span>
        <label htmlFor={id}>Per page </label>
        <select
          id={id}
          data-cy="page-size"
          value={limit}
          onChange={(event) => onLimit(Number(event.target.value))}
        >
          {LIST_PAGE_SIZES.map((size) => (
            <option key={size} value={size}>
              {size}
            </option>
          ))}
        </select>
      </span>
      <span>
        <PaginationButton
          direction={DIRECTION_TYPES.TOP}
          disabled={skip <= 0}
          loadMore={() => onSkip(Math.max(0, skip - limit))}
        />{' '}
        <PaginationButton
          direction={DIRECTION_TYPES.BOTTOM}
          disabled={skip + limit >= filterCount}
          loadMore={() => onSkip(skip + limit)}
        />
      </span>
    </div>
  );
});

/** The community's directory of people: toolbar, search pane, letters and the banded rows. */
export function AttendeesListView(props: AttendeesListWidgetProps) {
  // The defaults here do not change props itself. That is why attributes is passed again after
  // each {...props} below: without it, those children would receive undefined when the caller
  // gives none.
  const {
    community,
    attributes = [],
    labels,
    labelSets,
    sortBy,
    quickSkipperEnabled,
    quickSkipperVisible,
    PaginableManager,
    styleName,
    tagName: Tag = 'section',
  } = props;
  // The two flags do different jobs. quickSkipperEnabled decides whether the letters are rendered
  // at all, and its absence adds "no-attributes"; quickSkipperVisible adds "with-jumper" and
  // otherwise only hides the rendered box. Enabled but not visible therefore keeps the letters
  // mounted under the hidden attribute, with neither class set. The export-all button depends on
  // the community's isAppExportAllowed, while the plain export button is switched off for this
  // list.
  return (
    <Tag
      {...styleName(
        'section',
        'widget-attendees-list flexlist users attendee no-picker',
        quickSkipperVisible ? 'with-jumper' : '',
        quickSkipperEnabled ? '' : 'no-attributes',
      )}
      aria-label="Attendees"
      data-cy="attendees-list"
    >
      <div {...styleName('container')}>
        <ListToolbarContainer
          {...props}
          attributes={attributes}
          collectionName={PEOPLE}
          defaultSorts={sortBy}
          unsetFilterText={UNSET_FILTER_PEOPLE_TEXT}
          showExportButton={false}
          showExportAllButton={!!community.isAppExportAllowed}
          exportAllType={EXPORT_TYPES.PEOPLE_ALLOWED_DATA_IN_APP}
        />
        <ListSearchPane {...props} attributes={attributes} />
        <ListWrapper className={styleName('listWrapper').className}>
          {quickSkipperEnabled ? (
            <div {...styleName('jumper')} hidden={!quickSkipperVisible || undefined}>
              <ListQuickSkipper {...props} attributes={attributes} />
            </div>
          ) : null}
          <PeopleProfilesTable
            attributes={attributes}
            labels={labels}
            labelSets={labelSets}
            listBaseUrl={props.listBaseUrl}
            idField="_id"
            isLoading={props.isLoading}
            limit={props.limit}
            onDidScroll={props.onDidScroll}
            onRowClick={props.onRowClick}
            onScan={props.onScan}
            profiles={props.profiles}
            skip={props.skip}
            skipTo={props.skipTo}
            sortBy={sortBy}
            PaginableManager={PaginableManager}
            styleName={styleName}
          />
        </ListWrapper>
        <Pager
          skip={props.skip}
          limit={props.limit}
          filterCount={props.filterCount}
          onSkip={props.onSkip}
          onLimit={props.onLimit}
          styleName={styleName}
        />
      </div>
    </Tag>
  );
}

/**
 * styleNames wraps the view first and alphabeticList wraps the result. The plain view is exported
 * as well, so it can be rendered with hand-made props and no composers.
 */
export const AttendeesListWidget = alphabeticList(
  styleNames()(AttendeesListView as ComponentType<any>) as ComponentType<any>,
);

export default AttendeesListWidget;
